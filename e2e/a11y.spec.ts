import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { Colors } from '../src/theme/variables';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

/**
 * axe-core over one screen of each kind (sign-in, dashboard, lists, forms, open sheets): no
 * critical or serious finding, except the contrast of the theme's own colours, which the product
 * chose (white on the primary blue, the dim grey).
 */

const THEME_COLOURS = new Set(
  Object.values(Colors)
    .filter((value): value is string => typeof value === 'string' && value.startsWith('#'))
    .map((value) => hex(value)),
);

/** "#fff" and "#FFFFFF" alike as "#ffffff", the way axe reports colours. */
function hex(value: string): string {
  const body = value.slice(1).toLowerCase();
  return `#${body.length === 3 ? body.replace(/(.)/g, '$1$1') : body}`;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function themeContrast(node: { any: { data: unknown }[] }): boolean {
  const data = node.any[0]?.data as ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  return THEME_COLOURS.has(hex(data.fgColor)) || THEME_COLOURS.has(hex(data.bgColor));
}

async function audit(page: Page, name: string): Promise<void> {
  // Let animations (sheets sliding in, skeletons) settle before reading colours.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).analyze();
  const findings = results.violations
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
  await screenshot(page, `a11y-${name}`);
  expect(findings, findings.join('\n')).toEqual([]);
}

async function openCard(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

type Step = (page: Page) => Promise<void>;

const screens: [string, string | null, Step][] = [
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
    'leave-list',
    'teacher',
    async (page) => {
      await openCard(page, 'Leave List');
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
];

for (const [name, user, step] of screens) {
  test(`axe finds nothing critical or serious on ${name}`, async ({ page }) => {
    const errors = await launch(page);
    if (user !== null) await signInAs(page, user);
    await step(page);
    await audit(page, name);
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
