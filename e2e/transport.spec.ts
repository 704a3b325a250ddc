import { expect, test, type Page } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

const STOPS = [
  'Jayanagar 4th Block',
  'South End Circle',
  'Lalbagh West Gate',
  'Basavanagudi',
  'School Gate',
];

async function signInAsDriver(page: Page): Promise<void> {
  await signInAs(page, 'driver');
}

/** From the dashboard: the route plan, then the pickup of the driver's own route. */
async function openOwnPickup(page: Page): Promise<void> {
  await page.getByText('Route Plan', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'My Route' })).toBeVisible();
  // The own route is drawn first, under "My Route".
  await page
    .getByRole('button', { name: /^Pick Up\b/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Jayanagar loop' })).toBeVisible();
}

test('the driver runs the pickup ride and records who travelled', async ({ page }) => {
  const errors = await launch(page);
  await signInAsDriver(page);
  await openOwnPickup(page);

  await page.getByRole('button', { name: 'Start Ride' }).click();
  await expect(page.getByText('Ride Started')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Aarav Shetty' }).click();
  await page.getByRole('checkbox', { name: 'Bhavya Rao' }).click();
  await expect(page.getByRole('checkbox', { name: 'Bhavya Rao' })).toBeChecked();

  // The ticks live in the stored state: a reload keeps them.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await openOwnPickup(page);
  await expect(page.getByRole('checkbox', { name: 'Aarav Shetty' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Bhavya Rao' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Chetan Gowda' })).not.toBeChecked();

  for (const [index, stop] of STOPS.entries()) {
    await page.getByRole('button', { name: `Mark ${stop} reached` }).click();
    await expect(page.getByLabel(`${stop} reached`)).toBeVisible();
    if (index < STOPS.length - 1) {
      await expect(page.getByText(`${String(STOPS.length - index - 1)} stops left`)).toBeVisible();
    }
  }

  // The ride has ended: the attendance sheet opens preset from the ticks.
  const sheet = page.getByLabel('Update Student Attendance');
  await expect(sheet.getByRole('switch', { name: 'Aarav Shetty' })).toBeChecked();
  await expect(sheet.getByRole('switch', { name: 'Bhavya Rao' })).toBeChecked();
  await expect(sheet.getByRole('switch', { name: 'Esha Pai' })).not.toBeChecked();
  await screenshot(page, 'transport-attendance-sheet');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(
    page.getByText('Marking 2 student(s) status as present and 3 student(s) status as absent'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Success')).toBeVisible();
  await expect(
    page.getByText('Marked 2 student(s) status as present and 3 student(s) status as absent'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Ride finished')).toBeVisible();
  await screenshot(page, 'transport-ride-finished');
  expectNoPageErrors(errors);
});
