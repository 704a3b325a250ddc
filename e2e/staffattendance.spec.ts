/*
 * Follows staff attendance from marking to reporting: two staff are marked for today, then one day
 * of a month is changed through an exported and re-imported spreadsheet. Names, month and day
 * column are read from the page or the workbook and reused in later checks, so the steps depend on
 * their order. The imported change first appears as a highlighted cell and is then submitted,
 * after which the report has to be requested again.
 */
import * as XLSX from '@e965/xlsx';
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const today = new Date();
/**
 * getMonth() counts from zero, so 2 picks 'Mar', and the day carries no leading zero. The text has
 * to equal the app's own date format, as it is matched on the screen and inside the success
 * message.
 */
const shownToday = `${String(today.getDate())} ${MONTHS[today.getMonth()] ?? ''} ${String(today.getFullYear())}`;

test('the office marks two staff, then edits a month of the report through a spreadsheet', async ({
  page,
}) => {
  const errors = await launch(page);
  await signInAs(page, 'office');
  await page.getByRole('button', { name: 'Mark Staff Attendance' }).click();
  await expect(page.getByText(shownToday)).toBeVisible();

  const boxes = page.getByRole('checkbox', { name: /^Select / });
  await expect(boxes.first()).toBeVisible();
  // The staff names come from the checkbox labels: 'Select X' becomes 'X', which later finds the
  // 'Edit X' button. No seeded name is therefore fixed in the test.
  const first = ((await boxes.nth(0).getAttribute('aria-label')) ?? '').replace(/^Select /, '');
  const second = ((await boxes.nth(1).getAttribute('aria-label')) ?? '').replace(/^Select /, '');
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  await page.getByRole('button', { name: 'Select Timing', exact: true }).click();
  await expect(page.getByText('Is Absent')).toBeVisible();
  // The sheet slides in; the picture is taken once it stands.
  await page.waitForTimeout(600);
  await screenshot(page, 'staff-attendance-timing');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(
    page.getByText(`2 Staff(s) Attendance updated successfully on ${shownToday}!!`),
  ).toBeVisible();
  // Scoped to the alert, so that an OK button elsewhere on the page can't be matched.
  await page.getByTestId('alert-backdrop').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: `Edit ${first}`, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: `Edit ${second}`, exact: true })).toBeVisible();
  await screenshot(page, 'staff-attendance-marked');

  await page.goBack();
  await page.getByRole('button', { name: 'Attendance Report' }).click();
  await expect(page.getByText(/^LOP Days: /).first()).toBeVisible();
  await page.getByRole('button', { name: 'Detailed Report', exact: true }).click();
  const month = page.getByRole('checkbox').first();
  // The label serves twice more: in the report's title and as the name of the exported file.
  const monthName = (await month.getAttribute('aria-label')) ?? '';
  await month.click();
  await expect(page.getByText(`Attendance Report (${monthName})`)).toBeVisible();
  await expect(page.getByText('1-10 of 25 results')).toBeVisible();

  // The download wait has to exist before the click, or a fast export could finish unnoticed.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export Excel', exact: true }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe(`${monthName}.xlsx`);
  const book = XLSX.read(readFileSync(await download.path()), { type: 'buffer' });
  const sheet = book.Sheets[book.SheetNames[0] ?? ''];
  if (!sheet) throw new Error('the export has no sheet');
  // raw: false reads cells as formatted text, and defval keeps blank cells as empty strings.
  // Without it a blank day would have no key in the row, and the search for a day column below
  // could pass it by.
  const rows = XLSX.utils.sheet_to_json<Record<string, string>>(sheet, { raw: false, defval: '' });
  const [row] = rows;
  // Day columns are recognised by a year-month-day heading; the first one found is edited.
  const day = Object.keys(row ?? {}).find((key) => /^\d{4}-\d{2}-\d{2}$/.test(key));
  if (!row || !day) throw new Error('the export has no day column');
  // The new value always differs from the old: 'A' becomes 'P', and anything else, a blank
  // included, becomes 'A'. An unchanged value would leave nothing to highlight or submit.
  const changedTo = row[day] === 'A' ? 'P' : 'A';
  // Only the first row changes, which is why the confirmation further down speaks of 1 staff.
  const edited = rows.map((entry, index) => (index === 0 ? { ...entry, [day]: changedTo } : entry));
  const out = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(out, XLSX.utils.json_to_sheet(edited), 'Edited');
  // The process id keeps test workers running side by side from overwriting each other's file.
  const file = path.join(tmpdir(), `staff-month-${String(process.pid)}.xlsx`);
  writeFileSync(file, XLSX.write(out, { type: 'buffer', bookType: 'xlsx' }) as Buffer);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Excel', exact: true }).click();
  await (await chooser).setFiles(file);
  const cell = page.getByLabel(`${row.Name ?? ''} ${day}`, { exact: true });
  // The red background marks the imported cell before anything has been submitted.
  await expect(cell).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await expect(cell).toContainText(changedTo);
  await screenshot(page, 'staff-attendance-month');

  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(page.getByText('Are you sure you want to update 1 staff(s) details?')).toBeVisible();
  await page.getByRole('button', { name: 'YES', exact: true }).click();
  await expect(page.getByText('Attendance updated successfully!!')).toBeVisible();
  // Armed before OK is pressed, since closing the alert is what makes the report load again. Both
  // parts of the address are required, so other attendance requests don't satisfy the wait.
  const reloaded = page.waitForRequest(
    (request) =>
      request.url().includes('/hr/staffattendance/') &&
      request.url().includes('hide_day_list_status'),
  );
  await page.getByTestId('alert-backdrop').getByRole('button', { name: 'OK' }).click();
  await reloaded;
  await expect(page.getByText(`Attendance Report (${monthName})`)).toBeHidden();
  await expect(page.getByText(/^LOP Days: /).first()).toBeVisible();
  await screenshot(page, 'staff-attendance-report');
  expectNoPageErrors(errors);
});
