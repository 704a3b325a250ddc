/*
 * Runs axe over the app's screens in a browser and fails on findings that the theme's colours do
 * not excuse. Each row of a table becomes its own test: launch, sign in if the row names a user,
 * run the row's step to reach the screen, then audit it. A second loop walks the dashboard cards
 * of each demo user within a single test and asserts once at the end. Both paths share the same
 * filter for findings. Two closing tests leave axe aside and measure keyboard focus and the size
 * of touch targets.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { Colors } from '../src/theme/variables';
import { dashboardCards, openDashboardCard } from './dashboardCards';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

/**
 * axe-core over one screen of each kind (sign-in, dashboard, lists, forms, open sheets): no
 * critical or serious finding, except the contrast of the theme's own colours, which the product
 * chose (white on the primary blue, the dim grey).
 */

// Besides the theme, the design names a few greys of its own: the filter sheet's fields that
// wait for another choice ("#bbb") and the help desk's and chat's message text ("#666").
const DESIGN_COLOURS = ['#bbb', '#666'];

/**
 * Values that are not strings starting with "#" are dropped, so a colour in another notation
 * excuses nothing. The rest go through hex, because the lookup in themeContrast compares exact
 * strings. This runs while the module loads, and calling hex above its definition works because
 * function declarations are hoisted.
 */
const THEME_COLOURS = new Set(
  [...Object.values(Colors), ...DESIGN_COLOURS]
    .filter((value): value is string => typeof value === 'string' && value.startsWith('#'))
    .map((value) => hex(value)),
);

/** "#fff" and "#FFFFFF" alike as "#ffffff", the way axe reports colours. */
function hex(value: string): string {
  // "#BBB" becomes "bbb" and then "#bbbbbb", each digit being doubled. A body of any length but
  // three is only lowercased.
  const body = value.slice(1).toLowerCase();
  return `#${body.length === 3 ? body.replace(/(.)/g, '$1$1') : body}`;
}

/**
 * The part of axe's untyped check data that themeContrast reads. Both fields are optional, so they
 * must be tested before use.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * One matching colour is enough, whether it is the text or the background. A node without both
 * colours returns false and so stays a finding: missing data never excuses it.
 */
function themeContrast(node: { any: { data: unknown }[] }): boolean {
  const data = node.any[0]?.data as ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  return THEME_COLOURS.has(hex(data.fgColor)) || THEME_COLOURS.has(hex(data.bgColor));
}

/** The critical and serious findings on the page, but the theme's own colours' contrast. */
async function findings(page: Page, name: string, within?: string): Promise<string[]> {
  // Let animations (sheets sliding in, skeletons) settle before reading colours.
  await page.waitForTimeout(400);
  // Without a selector axe examines the whole page; with one, only the elements under it.
  const builder = new AxeBuilder({ page });
  const results = await (within === undefined ? builder : builder.include(within)).analyze();
  // Contrast is excused node by node, not by rule: if two of three nodes use theme colours, the
  // violation is still reported with the third. A violation left with no nodes is dropped. Each
  // remaining one becomes one string, cut to five nodes of 300 characters of HTML to keep the
  // failure message readable.
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !themeContrast(node))
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(
      (violation) =>
        `${name}: ${violation.id} (${String(violation.impact)}) ${violation.help}\n` +
        violation.nodes
          .slice(0, 5)
          .map((node) => `  ${node.html.slice(0, 300)}\n    ${node.failureSummary ?? ''}`)
          .join('\n'),
    );
}

/**
 * The screenshot is taken before the assertion, so there is a picture of the screen when the check
 * fails too. The joined findings serve as the assertion's message.
 */
async function audit(page: Page, name: string, within?: string): Promise<void> {
  const found = await findings(page, name, within);
  await screenshot(page, `a11y-${name}`);
  expect(found, found.join('\n')).toEqual([]);
}

/**
 * The exact match keeps a card's name from also selecting a button whose longer name contains it.
 */
async function openCard(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Leads from the state after launch and any sign-in to the screen under check. A step should end
 * by waiting for something that only shows once the screen is ready, because the audit follows at
 * once.
 */
type Step = (page: Page) => Promise<void>;

// The screen, or only the part of it the check is about (a viewer over a developers' page).
const screens: [string, string | null, Step, string?][] = [
  [
    'sign-in',
    null,
    async (page) => {
      await expect(page.getByLabel('SchoolCode')).toBeVisible();
    },
  ],
  [
    'one-time-code',
    null,
    async (page) => {
      await page.getByText('OTP Login?').click();
      await page.getByRole('radio', { name: 'Email' }).click();
      // Waits for the checked state, so the audit sees the form after the switch to email and not
      // halfway through it.
      await expect(page.getByRole('radio', { name: 'Email', checked: true })).toBeVisible();
    },
  ],
  [
    'dashboard',
    'teacher',
    async (page) => {
      await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
    },
  ],
  [
    'homework-list',
    'teacher',
    async (page) => {
      await openCard(page, 'Home Work List');
      // Several rows can carry a delete button, and Playwright rejects an assertion on a locator
      // that matches more than one element, hence first().
      await expect(page.getByRole('button', { name: /^Delete / }).first()).toBeVisible();
    },
  ],
  [
    'homework-sort-sheet',
    'teacher',
    async (page) => {
      await openCard(page, 'Home Work List');
      await page.getByRole('button', { name: 'Sort' }).click();
      await expect(page.getByRole('dialog', { name: 'Sort choices' })).toBeVisible();
    },
  ],
  [
    'homework-student-status',
    'teacher',
    async (page) => {
      await openCard(page, 'Home Work List');
      // The search narrows the list before the button of that one homework is pressed.
      await page.getByPlaceholder('Search Home Work').fill('Measurement');
      await page.getByRole('button', { name: 'Students of Measurement homework' }).click();
      await expect(page.getByLabel('Student List').getByText('Om Prakash')).toBeVisible();
    },
  ],
  [
    'leave-list',
    'teacher',
    async (page) => {
      await openCard(page, 'Leave List');
      // The pattern fixes only the end of the text, so any number of results will do.
      await expect(page.getByText(/results found$/)).toBeVisible();
    },
  ],
  [
    'leave-form',
    'teacher',
    async (page) => {
      await openCard(page, 'Apply Leave');
      await expect(page.getByLabel('Compose Reason*')).toBeVisible();
    },
  ],
  [
    'chat-list',
    'teacher',
    async (page) => {
      await openCard(page, 'Chats');
      await expect(page.getByRole('button', { name: 'Create group' })).toBeVisible();
    },
  ],
  [
    'chat-conversation',
    'teacher',
    async (page) => {
      await openCard(page, 'Chats');
      // Anchored at the start only, so the button's name may go on after the person's name.
      await page.getByRole('button', { name: /^Suresh Kumar/ }).click();
      await expect(
        page.getByLabel('Message', { exact: true }).filter({ hasText: 'See you tomorrow' }),
      ).toBeVisible();
    },
  ],
  [
    'payslip',
    'teacher',
    async (page) => {
      await openCard(page, 'Payslip');
      await expect(page.getByText('NET PAY (A-B)')).toBeVisible();
    },
  ],
  [
    'fee-collection-filter',
    'office',
    async (page) => {
      await openCard(page, 'Fee Collection');
      // No click comes between the card and this check: the filter sheet is expected to open by
      // itself with the screen.
      await expect(page.getByRole('dialog', { name: 'Filter sheet' })).toBeVisible();
    },
  ],
  [
    'visitor-list',
    'office',
    async (page) => {
      await openCard(page, 'Visitor List');
      await expect(page.getByText('John Mathew')).toBeVisible();
    },
  ],
  [
    'route-plan',
    'office',
    async (page) => {
      await openCard(page, 'Route Plan');
      await expect(page.getByText('Other Route(s)')).toBeVisible();
    },
  ],
  [
    'attendance-standards',
    'teacher',
    async (page) => {
      await page.getByText('Mark Attendance', { exact: true }).first().click();
      await expect(
        page.getByLabel('Select Standard').getByRole('heading', { name: 'Select Standard' }),
      ).toBeVisible();
    },
  ],
  [
    'exam-schedules-filter',
    'teacher',
    async (page) => {
      await page.getByText('Exam Schedules', { exact: true }).first().click();
      await expect(
        page.getByRole('dialog').getByRole('radio', { name: '2026-2027' }),
      ).toBeVisible();
    },
  ],
  [
    'study-material',
    'teacher',
    async (page) => {
      await page.getByText('Study Material', { exact: true }).first().click();
      // The pattern stops after "Modified: ", which keeps the step independent of the date that
      // follows.
      await page.getByRole('button', { name: /^Science Modified: / }).click();
      await expect(page.getByRole('button', { name: /^Motion notes Modified: / })).toBeVisible();
    },
  ],
  [
    'help-centre',
    'teacher',
    async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByText('Contact Us', { exact: true }).click();
      await expect(page.getByText('Help Center', { exact: true })).toBeVisible();
    },
  ],
  [
    'profile',
    'teacher',
    async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByText('Contact Us', { exact: true })).toBeVisible();
    },
  ],
  [
    'notifications',
    'teacher',
    async (page) => {
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
      // Tied to the number of notifications the services supply; a change to that data has to be
      // matched here.
      await expect(page.getByText('25 results found')).toBeVisible();
    },
  ],
  [
    'timetable',
    'teacher',
    async (page) => {
      await page.getByRole('button', { name: 'Time Table' }).click();
      await expect(page.getByRole('button', { name: /^Term 2 \(/ })).toBeVisible();
    },
  ],
  [
    'hostel',
    'office',
    async (page) => {
      // Loads the page anew at the kit address, leaving the screen that sign-in led to.
      await page.goto('/?kit=hostel');
      await page.getByRole('button', { name: 'Hostel Overview' }).click();
      await expect(page.getByText('Boys Hostel')).toBeVisible();
    },
  ],
  [
    'inventory',
    'office',
    async (page) => {
      await page.goto('/?kit=inventory');
      await expect(page.getByRole('button', { name: 'Add Category Type' })).toBeVisible();
    },
  ],
  [
    'staff-attendance',
    'office',
    async (page) => {
      await page.getByRole('button', { name: 'Mark Staff Attendance' }).click();
      await expect(page.getByRole('checkbox', { name: /^Select / }).first()).toBeVisible();
    },
  ],
  [
    'students',
    'office',
    async (page) => {
      await page.getByText('Students List', { exact: true }).first().click();
      // Like the notifications count, this number has to follow the student data.
      await expect(page.getByText('19 Students found')).toBeVisible();
    },
  ],
  [
    'student-edit',
    'office',
    async (page) => {
      await page.getByText('Students List', { exact: true }).first().click();
      await page.getByText('Divya Menon', { exact: true }).first().click();
      // Waiting for the value, not just the field, means the form is audited after the student's
      // data has filled it.
      await expect(page.getByLabel('Student First Name')).toHaveValue('Divya');
    },
  ],
  [
    'media-viewer',
    null,
    async (page) => {
      // The gallery is opened without signing in, which is why this row's user is null. Its last
      // element then limits axe to the viewer dialog, leaving out the page behind it.
      await page.goto('/?kit=gallery');
      const open = page.getByRole('button', { name: 'Open picture' });
      await open.scrollIntoViewIfNeeded();
      await open.click();
      await expect(
        page.getByRole('dialog', { name: 'Picture viewer' }).getByLabel('Picture', { exact: true }),
      ).toBeVisible();
    },
    '[role="dialog"][aria-label="Picture viewer"]',
  ],
  [
    'driver-route',
    'driver',
    async (page) => {
      await page.getByText('Route Plan', { exact: true }).first().click();
      await expect(page.getByRole('heading', { name: 'My Route' })).toBeVisible();
    },
  ],
];

// The error list from launch is looked at last, after the step and the audit have run.
for (const [name, user, step, within] of screens) {
  test(`axe finds nothing critical or serious on ${name}`, async ({ page }) => {
    const errors = await launch(page);
    if (user !== null) await signInAs(page, user);
    await step(page);
    await audit(page, name, within);
    expectNoPageErrors(errors);
  });
}

// Every dashboard card's screen of each demo user, on one page per user: the screen as it first
// shows (with the filter sheet some screens open by themselves).
for (const [username, names] of Object.entries(dashboardCards)) {
  test(`axe finds nothing critical or serious on the card screens of ${username}`, async ({
    page,
  }) => {
    // One test covers all of a user's cards, so the time limit grows with them: ten cards get 150
    // seconds.
    test.setTimeout(names.length * 15_000);
    const errors = await launch(page);
    await signInAs(page, username);
    // Findings are gathered over all cards and asserted once, so a bad card does not hide those
    // after it.
    const found: string[] = [];
    for (const name of names) {
      // Each card starts from a fresh load, so a sheet or filter left open by the previous one
      // cannot get in the way. Waiting for the Dashboard tab makes sure the cards can be looked
      // for.
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
      await openDashboardCard(page, name);
      // The loop knows no text to wait for on each card's screen, so a quiet network stands in for
      // the closing check that the table's steps have.
      await page.waitForLoadState('networkidle');
      found.push(...(await findings(page, `${username} ${name}`)));
    }
    expect(found, found.join('\n')).toEqual([]);
    expectNoPageErrors(errors);
  });
}

test('an open sheet is a named dialog that holds focus; closing it returns focus', async ({
  page,
}) => {
  await launch(page);
  await signInAs(page, 'teacher');
  await openCard(page, 'Home Work List');
  const sort = page.getByRole('button', { name: 'Sort' });
  // The sheet is opened from the keyboard with Sort focused, which gives the last assertion a
  // known element for focus to return to.
  await sort.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Sort choices' });
  await expect(dialog).toBeVisible();
  // Focus starts on the sheet's first control, not on the backdrop behind it.
  await expect(dialog.getByRole('radio').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(sort).toBeFocused();
});

/** The box the browser hit-tests for a control: at least 44 by 44 CSS pixels. */
async function expectTouchTarget(page: Page, name: string): Promise<void> {
  const controls = page.getByRole('button', { name });
  await expect(controls.first()).toBeVisible();
  // all() does not wait for elements, so without the visibility check above it could return an
  // empty list and the loop would pass without measuring anything.
  for (const control of await controls.all()) {
    // The box is null for a control that is not visible; it then counts as 0 and fails.
    const box = await control.boundingBox();
    expect(box?.width ?? 0, name).toBeGreaterThanOrEqual(44);
    expect(box?.height ?? 0, name).toBeGreaterThanOrEqual(44);
  }
}

test('small controls take 44 by 44 pixels of touch in the browser', async ({ page }) => {
  const errors = await launch(page);
  // Has to run before signing in, while the password field is still on screen.
  await expectTouchTarget(page, 'Show password');
  await signInAs(page, 'teacher');
  await page.getByRole('tab', { name: 'Home' }).click();
  // Banner dots sit closer together than a finger: each takes 44 pixels upright and its own
  // share of the row sideways, so a tap never selects a neighbour; the end dots also take the
  // free space outside the row, 44 pixels wide.
  const dots = page.getByRole('tab', { name: /^Banner \d+ of \d+$/ });
  await expect(dots.first()).toBeVisible();
  const boxes = await Promise.all((await dots.all()).map((dot) => dot.boundingBox()));
  // With a single dot the neighbour comparison below would have nothing to compare.
  expect(boxes.length).toBeGreaterThan(1);
  expect(boxes[0]?.width ?? 0).toBeGreaterThanOrEqual(44);
  expect(boxes.at(-1)?.width ?? 0).toBeGreaterThanOrEqual(44);
  boxes.forEach((box, position) => {
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
    // The last dot has no neighbour and skips the overlap check. Half a pixel is allowed for
    // fractional layout: a dot at 100 that is 20 wide ends at 120, so the next may start at 119.5
    // or later.
    const next = boxes[position + 1];
    if (box && next) expect(box.x + box.width).toBeLessThanOrEqual(next.x + 0.5);
  });
  await openCard(page, 'Chats');
  // Text goes into the field first, so that there is a search to clear when the button is
  // measured.
  await page.getByLabel('Search here').fill('zz');
  await expectTouchTarget(page, 'Clear search');
  await screenshot(page, 'a11y-touch-targets');
  expectNoPageErrors(errors);
});
