/*
 * Checks how the visitor list copes with answers that are malformed and with a register that spans
 * several pages. The first group replaces the list's handler by one bad answer at a time and
 * expects either an error text with a working retry or the empty-list text. The second scrolls
 * through a register of 25 and counts the requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openAlerts } from '../../../testing/alerts';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { pageOf, scrollToEnd } from '../../../testing/lists';
import {
  CHECKIN,
  ONE,
  serve,
  open,
  lists,
  setUpVisitorListTests,
} from '../testing/visitorListScreen';
import { queryOf } from '../../../testing/tenant';

setUpVisitorListTests();

describe('malformed answers of the list', () => {
  test.each(malformedAnswers('page'))('$name', async ({ name, answer, outcome }) => {
    serve(ONE, { 'GET /institutes/visitor/': answer });
    open();
    if (outcome === 'error') {
      expect(await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeOnTheScreen();
      // The list asks silently: the failure stands in place of the rows, with a retry.
      expect(openAlerts()).toHaveLength(0);
      // The good handlers must be back before "Retry" is pressed, or the second request would meet
      // the same bad answer.
      serve();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('ravi prakash')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('Visitors not found')).toBeOnTheScreen();
    }
  });
});

describe('a register longer than a page', () => {
  // At 10 rows a page these 25 make pages of 10, 10 and 5, so the last page is a short one.
  const MANY = Array.from({ length: 25 }, (_, index) => ({
    id: 100 + index,
    name: `Visitor ${String(index + 1)}`,
    checkin: CHECKIN,
    checkout: null,
    reason_details: { name: 'Meeting' },
    user_details: {},
  }));

  test('the 11th and the last visitor are reached by scrolling, each page asked once', async () => {
    serve(ONE, { 'GET /institutes/visitor/': (request) => pageOf(MANY, request) });
    open();
    expect(await screen.findByText('Visitor 10')).toBeOnTheScreen();
    const list = screen.getByLabelText('Visitors');
    await scrollToEnd(list, 10);
    expect(await screen.findByText('Visitor 11')).toBeOnTheScreen();
    await scrollToEnd(list, 20);
    expect(await screen.findByText('Visitor 25')).toBeOnTheScreen();
    // The third scroll starts from the true end: with all 25 rows loaded it must not ask for a
    // page 4.
    await scrollToEnd(list, 25);
    expect(lists().map((request) => request.query.get('pageno'))).toEqual(['1', '2', '3']);
    expect(queryOf(lists()[2])).toMatchObject({ limit: '10', building: '1', ordering: '-checkin' });
  });
});
