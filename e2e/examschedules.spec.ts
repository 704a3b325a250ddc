/*
 * Covers exam schedules from both ends as a teacher. The first test filters down to a pending
 * schedule, rejects it with a reason and then gets it approved. The second fills in one paper on
 * the schedule exam screen, meets the refusal to ask for approval too early, saves, and loads the
 * page again to see the paper kept. The paper's date is worked out from the current day by
 * dayFromToday, since the demo exam moves with the calendar.
 */
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('the teacher rejects a pending exam schedule with a reason, then approves it', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'teacher');

  await page.getByText('Exam Schedules', { exact: true }).first().click();
  // The filter sheet opens by itself.
  const filters = page.getByRole('dialog');
  // The year is picked without pressing a tab, as its choices are the ones the sheet opens on. The
  // term, exam and standard are each behind a tab of their own.
  await filters.getByRole('radio', { name: '2026-2027' }).click();
  await filters.getByRole('tab', { name: 'Terms' }).click();
  await filters.getByRole('radio', { name: 'Term 1' }).click();
  await filters.getByRole('tab', { name: 'Exams' }).click();
  await filters.getByRole('radio', { name: 'Unit Test' }).click();
  await filters.getByRole('tab', { name: 'Standards' }).click();
  // An exact match, because a plain 1 would also fit any longer name with a 1 in it.
  await filters.getByRole('radio', { name: '1', exact: true }).click();
  await filters.getByRole('button', { name: 'OK', exact: true }).click();

  await expect(page.getByText('Pending For Approval')).toBeVisible();
  await expect(page.getByText(/^Mathematics \(/)).toBeVisible();
  await expect(page.getByText('Subject Grade Plan : Grades A-E')).toBeVisible();
  await expect(page.getByText('9:30 AM - 12:30 PM').first()).toBeVisible();
  await screenshot(page, 'exam-schedules-pending');

  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  await page.getByLabel('Reject Description').fill('Science and Kannada clash');
  // While the dialog is open two buttons can answer to Reject, the one on the page and the one
  // that confirms, so the search is held to the dialog.
  await page
    .getByLabel('Reject schedule')
    .getByRole('button', { name: 'Reject', exact: true })
    .click();
  await expect(page.getByText('Rejected with reason : Science and Kannada clash')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Request for Approve' })).toBeVisible();
  // A rejected schedule offers a new request in place of Reject. The zero count follows the
  // visible request button, so the change has already been drawn.
  await expect(page.getByRole('button', { name: 'Reject', exact: true })).toHaveCount(0);
  await screenshot(page, 'exam-schedules-rejected');

  await page.getByRole('button', { name: 'Request for Approve' }).click();
  // One press takes the schedule from rejected straight to approved, with no second user involved.
  await expect(page.getByText('Approved', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Request for Approve' })).toHaveCount(0);
  await screenshot(page, 'exam-schedules-approved');
  expectNoPageErrors(errors);
});

/**
 * Gives the local date a number of days from today as YYYY-MM-DD, the form a browser's date input
 * takes.
 */
function dayFromToday(days: number): string {
  const now = new Date();
  // The Date constructor carries a day past the month's end into the next months: 20 January plus
  // 61 is day 81 of January, which in a common year comes out as 22 March.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from the local parts, since toISOString gives the UTC date and can be a day off. Months
  // count from 0, hence the 1 added.
  return `${String(day.getFullYear())}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

test('the schedule exam screen, from the developers page: one paper set, saved and shown again', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'teacher');

  // No route of the app leads to the screen: the developers' page hosts it.
  await page.goto('/?kit=exams');
  await page.getByRole('button', { name: 'Schedule Exam 3' }).click();
  await expect(page.getByText('Exam Details')).toBeVisible();
  await expect(page.getByText('Annual Exam')).toBeVisible();
  await page.getByRole('button', { name: 'SCHEDULE 1' }).click();

  const sheet = page.getByLabel('Edit schedule');
  const maths = sheet.getByLabel('Mathematics', { exact: true });
  // The button belongs to the Mathematics part of the sheet, but the date and time pickers it
  // opens are looked up on the whole page. Day 61 falls one day after the exam starts.
  await maths.getByRole('button', { name: 'Select' }).click();
  // The exam of the demo data starts 60 days from today.
  await page.getByLabel('Date', { exact: true }).fill(dayFromToday(61));
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await maths.getByRole('button', { name: 'Start Time' }).click();
  await page.getByLabel('Time', { exact: true }).fill('10:00');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await maths.getByRole('button', { name: 'End Time' }).click();
  await page.getByLabel('Time', { exact: true }).fill('12:00');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await maths.getByLabel('Min Marks').fill('35');
  await maths.getByLabel('Max Marks').fill('100');
  // Times go in on the 24-hour clock and are shown on the 12-hour one, so 10:00 reads 10:00 AM.
  await expect(maths.getByRole('button', { name: '10:00 AM' })).toBeVisible();
  await screenshot(page, 'schedule-exam-sheet');
  await sheet.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('10:00 AM - 12:00 PM')).toBeVisible();

  // Standard 2 has nothing scheduled yet, so it cannot go for approval.
  await page.getByRole('button', { name: 'Approval Request' }).click();
  await expect(page.getByText(' At least one subject should be scheduled in 2')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Submitting is still possible with standard 2 empty; it is the approval request that needs a
  // subject in every standard.
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toBeEnabled();

  // Loading the page afresh clears the screen's own state, so the times and marks seen next must
  // come from what was saved.
  await page.goto('/?kit=exams');
  await page.getByRole('button', { name: 'Schedule Exam 3' }).click();
  await expect(page.getByText('10:00 AM - 12:00 PM')).toBeVisible();
  await expect(page.getByText('Max Marks: 100')).toBeVisible();
  await screenshot(page, 'schedule-exam-saved');
  expectNoPageErrors(errors);
});
