import type { Page } from '@playwright/test';

/** Every dashboard card of each demo user, by its name on the dashboard. */
export const dashboardCards: Record<string, string[]> = {
  superadmin: [
    'Home Works Report',
    'Attendance List',
    'Staffwise Report',
    'Route Plan',
    'Fee Collection',
    'Concession Approval List',
    'CashBook',
    'Attendance Report',
    'Visitor List',
    'Result Summary',
    'Leave List',
    'Users Activity Report',
    'Deleted Students',
    'Students List',
    'Sent Notifications List',
    'Send Notification',
    'Circular List',
    'Upload Permission',
  ],
  teacher: [
    'Home Work List',
    'Home Works Report',
    'Attendance List',
    'Mark Attendance',
    'Chats',
    'Time Table',
    'Exam Schedules',
    'Marks Update',
    'Result Summary',
    'Leave List',
    'Leave Summary',
    'Apply Leave',
    'Study Material',
    'Payslip',
    'Circular List',
  ],
  office: [
    'Route Plan',
    'Fee Collection',
    'Concession Approval List',
    'CashBook',
    'Attendance Report',
    'Mark Staff Attendance',
    'Visitor List',
    'Add Visitor',
    'Leave List',
    'Apply Leave',
    'Users Activity Report',
    'Deleted Students',
    'Payslip',
    'Enquiry Students',
    'Application Students',
    'Students List',
    'Students Credentials Edit',
    'Sent Notifications List',
    'Send Notification',
    'Circular List',
  ],
  driver: ['Route Plan', 'Route Map', 'Leave List', 'Apply Leave', 'Payslip', 'Circular List'],
};

/**
 * Opens a card from whichever tab shows it (the dashboard, or the home tab's shortcuts).
 * `beforeClick` runs once the card is found, just before the press that opens its screen.
 */
export async function openDashboardCard(
  page: Page,
  name: string,
  beforeClick?: () => void,
): Promise<void> {
  for (const tab of ['Dashboard', 'Home']) {
    await page.getByRole('tab', { name: tab }).click();
    const card = page.getByRole('button', { name, exact: true }).first();
    const shown = await card
      .waitFor({ state: 'visible', timeout: 3_000 })
      .then(() => true)
      .catch(() => false);
    if (shown) {
      beforeClick?.();
      await card.click();
      return;
    }
  }
  throw new Error(`no card "${name}" on any tab`);
}
