import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) =>
  `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Today, or yesterday when today is Sunday: a school day of the range in force. */
function schoolDay(): Date {
  const date = new Date();
  if (date.getDay() === 0) date.setDate(date.getDate() - 1);
  return date;
}

async function signInAsTeacher(page: Page): Promise<string[]> {
  const errors = await launch(page);
  await signInAs(page, 'teacher');
  return errors;
}

test("a teacher reads today's periods and files a change request that the list then shows", async ({
  page,
}) => {
  const errors = await signInAsTeacher(page);
  await page.getByRole('button', { name: 'Time Table' }).click();

  await expect(page.getByRole('button', { name: /^Term 2 \(/ })).toBeVisible();
  const day = schoolDay();
  const weekday = WEEKDAYS[day.getDay()] ?? '';
  const todays = page.getByRole('button', { name: new RegExp(`^${weekday} `) });
  await expect(todays.first()).toBeVisible();
  expect(await todays.count()).toBeGreaterThan(1);
  await todays.first().click();
  await expect(page.getByText('Class Summary')).toBeVisible();
  await expect(page.getByText(weekday, { exact: true }).first()).toBeVisible();
  await screenshot(page, 'timetable-week');
  // The dimmed backdrop above the sheet closes it.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });

  // The change requests have no route in the app: the developers' page hosts them.
  await page.goto('/?kit=timetable');
  await page.getByRole('button', { name: 'Apply Request Change' }).click();
  await page.getByRole('button', { name: 'select date' }).click();
  await page.getByLabel('Date', { exact: true }).fill(dayText(day));
  await page.getByRole('button', { name: 'OK' }).click();
  const period = page.getByRole('button', { name: /^Period \d/ }).first();
  await expect(period).toBeVisible();
  const periodName = ((await period.getAttribute('aria-label')) ?? '').split(' ').slice(0, 2);
  await period.click();

  await page.getByRole('button', { name: 'Staff' }).click();
  await page.getByRole('radio', { name: 'Ravi Kumar' }).click();
  await page.getByRole('button', { name: 'Subject' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByPlaceholder('Description').fill('Sports day duty');
  await screenshot(page, 'timetable-request-form');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Timetable change request sent successfully!!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  await page.getByRole('button', { name: 'Request Change List' }).click();
  const newest = page.getByText(new RegExp(`^${periodName.join(' ')}\\(`)).first();
  await expect(newest).toBeVisible();
  await expect(page.getByText('Pending').first()).toBeVisible();
  await expect(page.getByText("Asha D'Souza").first()).toBeVisible();
  await screenshot(page, 'timetable-request-list');
  expectNoPageErrors(errors);
});

test("a student's attendance profile shows the month's marks", async ({ page }) => {
  const errors = await signInAsTeacher(page);
  await page.getByRole('button', { name: 'Attendance List' }).click();
  await page.getByRole('button', { name: /^1\(A\) / }).click();
  await page.getByText('Aarav Shetty').click();

  const now = new Date();
  const month = now.toLocaleString('en-US', { month: 'long' });
  await expect(page.getByText(`${month} - ${String(now.getFullYear())} Summary`)).toBeVisible();
  // The last marked school day: yesterday, or the day before when yesterday was a Sunday.
  const marked = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (marked.getDay() === 0) marked.setDate(marked.getDate() - 1);
  if (marked.getMonth() !== now.getMonth()) {
    // Early in a month that day is in the month before: the user steps back to it.
    await page.getByRole('button', { name: 'Previous month' }).click();
    const before = marked.toLocaleString('en-US', { month: 'long' });
    await expect(
      page.getByText(`${before} - ${String(marked.getFullYear())} Summary`),
    ).toBeVisible();
  }
  await page.getByRole('button', { name: dayText(marked), exact: true }).click();
  const detail = page.getByLabel('Attendance Detail');
  await expect(detail.getByText('Present')).toBeVisible();
  // Let the detail's fade-in finish before the picture is taken.
  await page.waitForTimeout(500);
  await screenshot(page, 'attendance-profile-day');
  expectNoPageErrors(errors);
});
