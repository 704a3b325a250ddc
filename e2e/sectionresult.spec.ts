/*
 * Follows exam results and exam papers on screens reached without a dashboard card. The first test
 * enters through a push message, then searches, opens a marks sheet, changes one student's result
 * and announces the section; the steps build on each other, so their order matters. The second
 * enters through the developers' page and opens one exam from a student's list.
 */
import { expect, test } from '@playwright/test';
import { deliverPush, expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('a pushed result opens the section: search, marks sheet, a change and the announcement', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'teacher');

  // The message names the section-wise result of the seeded section and exam.
  await deliverPush(page, {
    title: 'Unit Test results',
    body: 'Results of 1 - B are ready',
    data: {
      screen: 'result_summary_sectionwise',
      params: JSON.stringify({ standard_section: 3012, exam: '1', exam_term: '1' }),
    },
  });
  // The message is shown as a button named by its title. Pressing it opens the result screen, with
  // the section and exam taken from the message's params, so nothing is picked by hand.
  await page.getByRole('button', { name: 'Unit Test results' }).click();

  await expect(page.getByRole('heading', { name: 'Result Summary' })).toBeVisible();
  await expect(page.getByText('2026 - 2027')).toBeVisible();
  await expect(page.getByText('Unit Test', { exact: true })).toBeVisible();
  // The pattern is anchored at the start, so it matches the student's row and not a button that
  // merely mentions the name, such as the one that changes a result.
  await expect(page.getByRole('button', { name: /^Bhavya Shetty Total Marks: / })).toBeVisible();
  await screenshot(page, 'section-result-list');

  await page.getByLabel('Search Students').fill('diya');
  // Typed in lower case, the search must still find Diya and drop Bhavya; waiting for the row to
  // go proves the filter has taken effect.
  await expect(page.getByRole('button', { name: /^Bhavya Shetty Total Marks: / })).toHaveCount(0);
  await page.getByRole('button', { name: /^Diya Nair Total Marks: / }).click();
  // Later lookups go through the sheet, so a subject name or Close button elsewhere on the page
  // cannot satisfy them.
  const sheet = page.getByLabel('Student Marks Details');
  await expect(sheet.getByText('Mathematics')).toBeVisible();
  await expect(sheet.getByText('Cumulatives: 8')).toBeVisible();
  await sheet.getByRole('button', { name: 'Cumulatives of Mathematics' }).click();
  await expect(sheet.getByText('Periodic Test, Notebook')).toBeVisible();
  await screenshot(page, 'section-result-sheet');
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByLabel('Change result of Diya Nair').click();
  await expect(page.getByText('Update Diya Nair result status')).toBeVisible();
  await page.getByRole('radio', { name: 'Fail' }).click();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Result updated successfully!!')).toBeVisible();
  // An exact name is case-sensitive: this dialog's button reads OK, while the one after the
  // announcement reads Ok.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Nothing has cleared the search, so the list is still narrowed to Diya. That matters because
  // this check fails if more than one element matches.
  await expect(page.getByText('Result: Fail')).toBeVisible();

  await page.getByText('Announce Result', { exact: true }).click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes, Announce it!' }).click();
  await expect(page.getByText('Result announced successfully!!')).toBeVisible();
  await screenshot(page, 'section-result-announced');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Confirming the announcement leaves the result screen, so this has to be the test's last action
  // there.
  await expect(page.getByText('Search Students')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  expectNoPageErrors(errors);
});

test("a student's exam list opens one exam's papers", async ({ page }) => {
  const errors = await launch(page);
  await signInAs(page, 'teacher');

  // No route leads to the student's own exams: the developers' page hosts them.
  await page.goto('/?kit=exams');
  await page.getByRole('button', { name: 'My Exam Schedules' }).click();
  await expect(page.getByText('Up Coming').first()).toBeVisible();
  await expect(page.getByText('View Detail').first()).toBeVisible();
  await screenshot(page, 'student-exam-list');
  await page
    .getByRole('button', { name: /Unit Test Term/ })
    .first()
    .click();
  await expect(page.getByText('Term : ')).toBeVisible();
  await expect(page.getByText('Mathematics')).toBeVisible();
  await expect(page.getByText('Min Marks: 35').first()).toBeVisible();
  await screenshot(page, 'student-exam-papers');
  expectNoPageErrors(errors);
});
