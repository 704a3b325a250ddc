import { expect, test } from '@playwright/test';
import { expectNoPageErrors, launch, screenshot, signInAs } from './helpers';

test('the teacher reads the result summary by term and by exam', async ({ page }) => {
  const errors = await launch(page);
  await signInAs(page, 'teacher');

  await page.getByText('Result Summary', { exact: true }).first().click();
  // The filter sheet opens by itself.
  const filters = page.getByRole('dialog');
  await expect(filters.getByText('FILTER', { exact: true })).toBeVisible();
  // Standard 2's Unit Test marks are finalised, the only exam of its Term 1: six students each,
  // the last below the English pass mark. Other browser tests change standard 1's results.
  await filters.getByRole('radio', { name: '2', exact: true }).click();
  await filters.getByRole('tab', { name: 'Terms' }).click();
  await filters.getByRole('radio', { name: 'Term 1' }).click();
  await filters.getByRole('button', { name: 'OK', exact: true }).click();

  await expect(page.getByText('Total: 6')).toHaveCount(2);
  await expect(page.getByText('Pass: 5')).toHaveCount(2);
  await expect(page.getByText('Fail: 1')).toHaveCount(2);
  await expect(page.getByText('Approved', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Announced', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Not Announced', { exact: true })).toHaveCount(1);
  await screenshot(page, 'results-term');

  // Standard 3's Mid Term marks are open: its sections are shown but cannot be pressed.
  await page.getByRole('button', { name: /^Select Basics/ }).click();
  await filters.getByRole('tab', { name: 'Standard' }).click();
  await filters.getByRole('radio', { name: '3', exact: true }).click();
  await filters.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Not Approved', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^A / })).toBeDisabled();

  await page.getByRole('tab', { name: 'Exam Result' }).click();
  await expect(page.getByText('Please provide Standard, Terms')).toBeVisible();
  await page.getByRole('button', { name: 'Select Basics (0)' }).click();
  await filters.getByRole('radio', { name: '2', exact: true }).click();
  await filters.getByRole('tab', { name: 'Terms' }).click();
  await filters.getByRole('radio', { name: 'Term 1' }).click();
  await filters.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Please select Exams to continue')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
  await filters.getByRole('tab', { name: 'Exams' }).click();
  await filters.getByRole('radio', { name: 'Unit Test' }).click();
  await filters.getByRole('button', { name: 'OK', exact: true }).click();

  await expect(page.getByText('Finalized', { exact: true }).first()).toBeVisible();
  await screenshot(page, 'results-exam');
  // The section-wise screen asks for the section of the exam.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('standard_section=3021') && /[?&]exam=1\b/.test(url)) asked.push(url);
  });
  await page.getByRole('button', { name: /^A / }).click();
  await expect.poll(() => asked.length > 0).toBe(true);
  await screenshot(page, 'results-sectionwise');
  expectNoPageErrors(errors);
});

test("a student's ended exams and the marks of one, on the developers' page", async ({ page }) => {
  const errors = await launch(page);
  await signInAs(page, 'teacher');
  await page.goto('/?kit=results');

  await page.getByRole('button', { name: 'Student Exams' }).click();
  await expect(page.getByText('Unit Test', { exact: true })).toBeVisible();
  await expect(page.getByText('! Result Not Yet Announced')).toBeVisible();
  // The exam that ends today is still in progress, and the one ahead too.
  await expect(page.getByText('Mid Term', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Annual Exam', { exact: true })).toHaveCount(0);
  await screenshot(page, 'results-student-exams');

  await page.getByText('View Marks').click();
  await expect(page.getByText('Mark Detail', { exact: true })).toBeVisible();
  await expect(page.getByText('Pass', { exact: true })).toBeVisible();
  await expect(page.getByText('Social Science')).toBeVisible();
  await screenshot(page, 'results-mark-detail');

  await page.goto('/?kit=results');
  await page.getByRole('button', { name: 'Update Marks: exam sent for approval' }).click();
  // The schedules' browser test may approve this exam first: either lock gives its warning.
  await expect(page.getByText(/^Exam is already (submitted for approval|approved)$/)).toBeVisible();
  await screenshot(page, 'results-update-marks');
  expectNoPageErrors(errors);
});
