/*
 * Drives the attendance screen as a teacher from first marking to stored result. The test picks
 * one past day, opens a section on it, switches two students to absent and submits through a
 * confirmation. It then reloads the page and opens the same section and day again to see that the
 * marks were kept. The opening helper is shared by both visits, so it must not depend on whether
 * the day is already marked.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

/** A day well before the marks the fake services start with, so it is not marked yet. */
function unmarkedDay(): string {
  const date = new Date();
  // A day below 1 rolls back into the month before: 5 March minus 12 gives day -7, which is 21
  // February in a common year.
  date.setDate(date.getDate() - 12);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from local date parts, since toISOString would give the UTC day, which can be a
  // neighbouring one. Months count from 0, hence the + 1.
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function signIn(page: Page): Promise<void> {
  await signInAs(page, 'teacher');
}

/**
 * Needs the dashboard to be showing, and returns once the chosen day and its eight students are
 * visible.
 */
async function openSection(page: Page, day: string): Promise<void> {
  await page.getByText('Mark Attendance', { exact: true }).first().click();
  const standards = page.getByLabel('Select Standard');
  await expect(standards.getByRole('heading', { name: 'Select Standard' })).toBeVisible();
  await standards.getByText('1', { exact: true }).click();
  await page.getByLabel('Select Section').getByText('A', { exact: true }).click();
  await expect(page.getByText('8 results found')).toBeVisible();

  // The date field: the browser's own date input in the picker dialog.
  await page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ }).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: day })).toBeVisible();
  await expect(page.getByText('8 results found')).toBeVisible();
}

test('a teacher marks two students absent and finds the marks after a reload', async ({ page }) => {
  const errors = await launch(page);
  await signIn(page);
  // Worked out once and reused, so both visits open the same date.
  const day = unmarkedDay();

  await openSection(page, day);
  // Students start as present, so two switches turned off among eight give the 6 and 2 expected
  // below.
  await expect(page.getByRole('switch', { name: 'Aarav Shetty' })).toBeChecked();
  await page.getByRole('switch', { name: 'Aarav Shetty' }).click();
  await page.getByRole('switch', { name: 'Bhavya Rao' }).click();
  await expect(page.getByRole('switch', { name: 'Bhavya Rao' })).not.toBeChecked();

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(
    page.getByText('Marking 6 student(s) status as present and 2 student(s) status as absent'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(
    page.getByText('Marked 6 student(s) status as present and 2 student(s) status as absent'),
  ).toBeVisible();
  await screenshot(page, 'attendance-saved');
  // "Ok" here and "OK" above are different buttons; exact matching is case-sensitive and tells
  // them apart.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  // A reload starts the app again from the stored session.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await openSection(page, day);
  // The button reads UPDATE instead of SUBMIT now that the day has marks.
  await expect(page.getByRole('button', { name: 'UPDATE' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Aarav Shetty' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Bhavya Rao' })).not.toBeChecked();
  // A student who was never touched must still be present, so the reload kept the two changes and
  // no more.
  await expect(page.getByRole('switch', { name: 'Chetan Gowda' })).toBeChecked();
  await screenshot(page, 'attendance-after-reload');
  expectNoPageErrors(errors);
});
