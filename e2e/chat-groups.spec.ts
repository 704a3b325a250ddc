/*
 * Walks one chat group through its life as a teacher: created with a section, staff and a student,
 * looked up in its info, edited to drop a member, then left for a one-to-one chat with a remaining
 * one. It is a single long test because the steps build on each other: the counts after the edit
 * follow from the people picked at the start.
 */
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('a teacher makes a group, sees its info, drops a member and opens a chat with another', async ({
  page,
}) => {
  // The whole walk runs under one limit, so it is raised from Playwright's default of 30 seconds
  // to two minutes.
  test.setTimeout(120_000);
  const errors = await launch(page);
  await signInAs(page, 'teacher');
  await page.getByRole('button', { name: 'Chats' }).click();
  await page.getByRole('button', { name: 'Create group' }).click();

  await page.getByLabel('Title *').fill('Science club');
  await page.getByRole('button', { name: 'Select Sections' }).click();
  await page.getByRole('checkbox', { name: '1 A', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: '1 section(s) selected' })).toBeVisible();

  // One staff member is already counted before anyone is picked, so two more make the 3 expected
  // below.
  await page.getByRole('button', { name: '1 Staff(s) selected' }).click();
  await page.getByRole('checkbox', { name: 'Ravi Kumar', exact: true }).click();
  // Ticking Is Admin also selects Meera Nair: her own checkbox is not pressed here, yet she is in
  // the count of 3.
  await page.getByRole('checkbox', { name: 'Is Admin Meera Nair' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: '3 Staff(s) selected' })).toBeVisible();

  await page.getByRole('button', { name: 'Select Students' }).click();
  await page.getByRole('tab', { name: 'Student' }).click();
  const students = page.getByLabel('Students');
  await students.getByRole('checkbox').first().click();
  await expect(page.getByRole('tab', { name: 'Student(1)' })).toBeVisible();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByRole('button', { name: '1 student(s) selected' })).toBeVisible();
  await screenshot(page, 'chat-group-create');

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Group updated successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // The list row is matched by how its name starts, so text after the title does not matter; the
  // header below needs the exact title.
  const group = page.getByRole('button', { name: /^Science club/ });
  await expect(group).toBeVisible();

  await group.click();
  // The header is named by the chat it shows.
  await page.getByRole('button', { name: 'Science club', exact: true }).click();
  await expect(page.getByText('4 Participants')).toBeVisible();
  // Two admins: the member counted from the start and Meera Nair. The 4 participants are the 3
  // staff plus the 1 student.
  await expect(page.getByText('Admin', { exact: true })).toHaveCount(2);
  await screenshot(page, 'chat-group-info');

  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByLabel('Title *')).toHaveValue('Science club');
  // On edit this button counts 4, the same as the participants, where the create form showed 3.
  // Unticking Meera Nair brings it to 3.
  await page.getByRole('button', { name: '4 Staff(s) selected' }).click();
  await page.getByRole('checkbox', { name: 'Meera Nair', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: '3 Staff(s) selected' })).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Group updated successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('3 Participants')).toBeVisible();
  // A zero count passes at once on a list that has not loaded, so it comes after the new total of
  // 3 is visible.
  await expect(page.getByRole('button', { name: 'Meera Nair' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Ravi Kumar', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Ravi Kumar/ }).last()).toHaveText(/Ravi Kumar/);
  // The group's conversation stays mounted under the chat info; the new one is on top.
  await page.getByLabel('Type a message').last().fill('See you at the club');
  await page.getByRole('button', { name: 'Send', exact: true }).last().click();
  await expect(
    page.getByLabel('Your message').filter({ hasText: 'See you at the club' }),
  ).toBeVisible();
  await screenshot(page, 'chat-group-member-chat');
  expectNoPageErrors(errors);
});
