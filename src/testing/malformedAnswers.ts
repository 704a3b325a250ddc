import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAlerts, pressAlertButton } from './alerts';
import type { Answer } from './http';

/** What the user must see for a malformed answer: the failure's message, or the empty list. */
export type MalformedOutcome = 'error' | 'empty';

export interface MalformedAnswer {
  name: string;
  answer: Answer;
  outcome: MalformedOutcome;
}

/** How a screen's service wraps its rows: a paged record, a bare list, or the screen's own. */
export type PayloadShape = 'page' | 'list' | ((rows: unknown[]) => unknown);

function wrap(shape: PayloadShape, rows: unknown[]): unknown {
  if (shape === 'page') return { count: rows.length, next: null, previous: null, data_list: rows };
  if (shape === 'list') return rows;
  return shape(rows);
}

/**
 * The answers every list screen must survive, each with what the user should see. Pass how the
 * screen's payload holds its rows, so the null row sits where a real row would.
 */
export function malformedAnswers(shape: PayloadShape = 'page'): MalformedAnswer[] {
  return [
    {
      name: 'a page of markup',
      answer: { status: 200, data: '<!DOCTYPE html><html><body>Bad gateway</body></html>' },
      outcome: 'error',
    },
    { name: 'data: null', answer: { status: 200, data: { data: null } }, outcome: 'empty' },
    { name: 'data: {}', answer: { status: 200, data: { data: {} } }, outcome: 'empty' },
    {
      name: 'a list with a null row',
      answer: { status: 200, data: { data: wrap(shape, [null]) } },
      outcome: 'empty',
    },
    { name: 'a 500', answer: { status: 500, data: { detail: 'Server Error' } }, outcome: 'error' },
    { name: 'a time-out', answer: 'timeout', outcome: 'error' },
  ];
}

/** The message the failure handler gives for the 'error' outcomes above. */
export const MALFORMED_ERROR_TEXTS: Readonly<Record<string, string>> = {
  'a page of markup': 'Unable to process your request. Please contact reporting person!!',
  'a 500': 'Unable to process your request. Please contact reporting person!!',
  'a time-out': 'Make sure your device has an active Internet connection.',
};

/**
 * A failed first load as the user meets it when the request layer alerts: the alert with the
 * failure's message, then, once dismissed, the same message in the list's place with a retry
 * that shows `recovered` after `serveHealthy` mends the service.
 */
export async function expectAlertedFailureRecovers(
  name: string,
  serveHealthy: () => void,
  recovered: () => Promise<unknown>,
): Promise<void> {
  const message = MALFORMED_ERROR_TEXTS[name] ?? '';
  await waitFor(() => {
    expect(openAlerts().map((alert) => alert.message)).toEqual([message]);
  });
  act(() => {
    pressAlertButton('OK');
  });
  expect(await screen.findByText(message)).toBeOnTheScreen();
  serveHealthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await recovered();
}
