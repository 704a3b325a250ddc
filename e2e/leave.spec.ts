/*
 * Takes a teacher through one leave from application to cancellation, then on to the payslips. The
 * attachment step first tries a file that must be refused, then one that must be accepted, and
 * counts upload requests across both. The new leave is found again in the list by its status and
 * date, opened, checked for layout and cancelled. Each part starts from the screen the one before
 * it left open, so the order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

/**
 * A fixed table, because locale formatting can differ from it: British English may shorten
 * September to "Sept".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The first day after the demo holidays (today and the next two days), as the pickers show it. */
function firstOpenDay(): string {
  const day = new Date();
  // A day past the month's end carries over: on 30 June this sets day 33, which becomes 3 July.
  day.setDate(day.getDate() + 3);
  return `${String(day.getDate())} ${MONTHS[day.getMonth()] ?? ''} ${String(day.getFullYear())}`;
}

async function signInAsTeacher(page: Page): Promise<string[]> {
  const errors = await launch(page);
  await signInAs(page, 'teacher');
  return errors;
}

test('a teacher applies for leave, cancels it from the list, and reads two payslips', async ({
  page,
}) => {
  const errors = await signInAsTeacher(page);
  await page.getByRole('button', { name: 'Leave List' }).click();
  await expect(page.getByText(/results found$/)).toBeVisible();
  await page.getByRole('button', { name: 'Apply Leave', exact: true }).click();

  // Two matches, because the from and to pickers both start on that day. Session1 to Session2 of
  // the same day then makes the "1 Days" read further down.
  await expect(page.getByText(firstOpenDay())).toHaveCount(2);
  await choose(page, 'Leave Type *', 'Casual Leave');
  await expect(page.getByText('Balance')).toBeVisible();
  await choose(page, 'From Session*', 'Session1');
  await choose(page, 'To Session*', 'Session2');
  await page.getByLabel('Compose Reason*').fill('Family function');
  // A program named and typed as a PDF is judged by its name: refused, and nothing uploaded.
  const uploads: string[] = [];
  // Attached before the first file is chosen, so the list covers both attempts: empty after the
  // refusal, one entry after the picture.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/shared/uploads/')) {
      uploads.push(request.url());
    }
  });
  const refused = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach File' }).click();
  await (
    await refused
  ).setFiles({ name: 'setup.exe', mimeType: 'application/pdf', buffer: Buffer.from('MZ demo') });
  await expect(page.getByText('setup.exe: File type is not allowed')).toBeVisible();
  await screenshot(page, 'leave-attach-refused');
  await page.getByTestId('alert-backdrop').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Attach File' })).toBeVisible();
  expect(uploads).toEqual([]);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach File' }).click();
  await (await chooser).setFiles('src/Assets/Images/camera.png');
  await expect(page.getByText('camera.png')).toBeVisible();
  // This check does not retry, so it comes after the wait for the file's name.
  expect(uploads).toHaveLength(1);
  await screenshot(page, 'leave-apply');
  await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
  await expect(page.getByText('Leave applied successfully')).toBeVisible();
  await page.getByTestId('alert-backdrop').getByRole('button', { name: 'Ok' }).click();

  const newest = page.getByRole('button', { name: /^Casual Leave,? Not Approved/ }).first();
  await expect(newest).toBeVisible();
  await expect(newest.getByText(firstOpenDay()).first()).toBeVisible();
  await screenshot(page, 'leave-list');
  await newest.click();
  await expect(page.getByText('Family function')).toBeVisible();
  // In the window as drawn: a click would scroll it into view by script, which a user cannot.
  const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
  await expect(cancel).toBeInViewport({ ratio: 1 });
  // Values end at one edge, however wide their labels are.
  const rightEdge = async (text: string) => {
    const box = await page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .first()
      .boundingBox();
    // The right edge is the left position plus the width: 250.4 + 137.2 rounds to 388. An element
    // without a box counts as 0.
    return Math.round((box?.x ?? 0) + (box?.width ?? 0));
  };
  const edges = [await rightEdge('Casual Leave'), await rightEdge('1 Days')];
  // Each edge is rounded to a whole pixel, so a difference of up to 2 passes and 3 fails.
  expect(
    Math.abs((edges[0] ?? 0) - (edges[1] ?? 0)),
    `value edges ${edges.join(', ')}`,
  ).toBeLessThan(3);
  await screenshot(page, 'leave-detail');
  await cancel.click();
  // The exact label leaves out the application form's "Compose Reason*".
  await page.getByLabel('Compose Reason', { exact: true }).fill('Plans changed');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Sucess')).toBeVisible();
  await expect(page.getByText('Leave cancelled successfully')).toBeVisible();
  await page.getByTestId('alert-backdrop').getByRole('button', { name: 'Ok' }).click();
  // Matches either status so that it stays on the topmost of these leaves. Looking for "Canceled"
  // alone could find an older cancelled leave further down and pass although this one had not
  // changed.
  const first = page
    .getByRole('button', { name: /^Casual Leave,? (Canceled|Not Approved)/ })
    .first();
  await expect(first).toHaveAccessibleName(/^Casual Leave,? Canceled/);
  await screenshot(page, 'leave-cancelled');

  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.getByRole('button', { name: 'Payslip' }).click();
  await expect(page.getByText('NET PAY (A-B)')).toBeVisible();
  await expect(page.getByText('Basic Details')).toBeVisible();
  await expect(page.getByText('GROSS EARNINGS (A)')).toBeVisible();
  await page.getByRole('button', { name: 'Select Month' }).click();
  await page.getByRole('radio', { name: 'October 2026' }).click();
  // The chosen month may stand in more than one place, and a strict match would fail on the
  // second.
  await expect(page.getByText('October 2026').first()).toBeVisible();
  await screenshot(page, 'payslip');
  await page.getByText('View Payslip').click();
  // The payslip is shown in a frame inside the page, so there is no new tab to wait for.
  await expect(page.locator('iframe[title="PDF document"]')).toBeVisible();
  await screenshot(page, 'payslip-pdf');
  expectNoPageErrors(errors);
});
