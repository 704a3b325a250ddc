/*
 * Checks how searching, sorting and resetting change the requests the visitor list sends and the
 * rows it shows. Each test waits for the first load, which counts as request one, so later
 * requests are found by their index in `lists()`. Waits use the real clock, because the search is
 * delayed and some tests must prove that nothing was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { held, ok, queryOf } from '../../../testing/tenant';
import {
  visitorPage,
  ONE,
  serve,
  open,
  lists,
  pause,
  setUpVisitorListTests,
} from '../testing/visitorListScreen';

setUpVisitorListTests();

describe('search, sort and reset', () => {
  test('the search asks once, 800 ms after the last change; blanks go as typed; clearing asks without', async () => {
    serve();
    open();
    await screen.findByText('ravi prakash');
    const field = screen.getByPlaceholderText('Search by visitor name and reason');
    fireEvent.changeText(field, 'r');
    fireEvent.changeText(field, 'ra');
    // 600 ms is still short of the 800 ms delay, so the one request counted here is the first
    // load.
    await pause(600);
    expect(lists()).toHaveLength(1);
    await waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    expect(lists()[1]?.query.get('search')).toBe('ra');
    await waitFor(() => {
      expect(screen.queryByText('John Mathew')).not.toBeOnTheScreen();
    });
    expect(screen.getByText('ravi prakash')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search by visitor name and reason'), '  ');
    await waitFor(() => {
      expect(lists()).toHaveLength(3);
    });
    expect(lists()[2]?.query.get('search')).toBe('  ');

    fireEvent.press(await screen.findByRole('button', { name: 'Clear search' }));
    await waitFor(() => {
      expect(lists()).toHaveLength(4);
    });
    // `has` is stricter than comparing with an empty text: the parameter must be missing
    // altogether, not sent empty.
    expect(lists()[3]?.query.has('search')).toBe(false);
  });

  test('nothing found: "Visitors not found", and the field stays while it holds a text', async () => {
    serve();
    open();
    await screen.findByText('ravi prakash');
    fireEvent.changeText(screen.getByPlaceholderText('Search by visitor name and reason'), 'zz');
    expect(await screen.findByText('Visitors not found')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search by visitor name and reason')).toBeOnTheScreen();
  });

  test.each([
    ['Checkin Asc', 'checkin'],
    ['Checkout Desc', '-checkout'],
    ['Checkout Asc', 'checkout'],
  ])('sorting by "%s" sends `ordering` %s', async (name, ordering) => {
    serve();
    open();
    await screen.findByText('ravi prakash');
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(screen.getByRole('radio', { name }));
    await waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    expect(queryOf(lists()[1])).toMatchObject({ ordering, pageno: '1', building: '1' });
  });

  test('only the answer to the latest query is shown', async () => {
    // The first request gets an answer that stays pending until `release`, so the second one can
    // overtake it.
    const older = held();
    let calls = 0;
    serve(ONE, {
      'GET /institutes/visitor/': (request) => {
        calls += 1;
        return calls === 1 ? older.answer : visitorPage(request);
      },
    });
    open();
    await waitFor(() => {
      expect(lists()).toHaveLength(1);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    // Choosing another order sends the second request while the first still hangs.
    fireEvent.press(screen.getByRole('radio', { name: 'Checkin Asc' }));
    expect(await screen.findByText('John Mathew')).toBeOnTheScreen();
    // The older answer arrives last. Without a guard on the latest query its row "Old" would
    // replace the rows on screen.
    await act(async () => {
      older.release(
        ok({ count: 1, next: null, previous: null, data_list: [{ id: 9, name: 'Old' }] }),
      );
      await Promise.resolve();
    });
    await pause(20);
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByText('John Mathew')).toBeOnTheScreen();
  });

  test('"Reset to defaults" drops the building: nothing is asked and a building is asked for', async () => {
    serve();
    open();
    await screen.findByText('ravi prakash');
    fireEvent.press(screen.getByRole('button', { name: 'Filter (2)' }));
    const sheet = await screen.findByLabelText('Filter sheet');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Reset to defaults' }));
    expect(await screen.findByText('Please select Building in Filters')).toBeOnTheScreen();
    expect(screen.queryByText('ravi prakash')).toBeNull();
    expect(screen.queryByPlaceholderText('Search by visitor name and reason')).toBeNull();
    // 900 ms outlasts the 800 ms search delay, so a request put off by that long would be counted
    // as well.
    await pause(900);
    expect(lists()).toHaveLength(1);
  });
});
