/*
 * Checks when the homework list asks the server again after opening, and that a row's students can
 * be opened. The tests wait with shown until the expected rows stand, then compare the number of
 * list requests before and after an event such as a focus, a search or a return.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { refreshSignedInUser } from '../../../testing/signedIn';
import { ok, queryOf, sentTo, tenant } from '../../../testing/tenant';
import { homeworkRows } from '../testing/fakeDiary';
import {
  user,
  listRequests,
  handlers,
  renderList,
  shown,
  setUpTaskListTests,
} from '../testing/taskListScreen';

const network = setUpTaskListTests();

describe('coming back', () => {
  test('opening asks once: neither the first focus nor a reloaded record of the user asks again', async () => {
    const { store, navigation } = renderList();
    await shown(25);
    act(() => {
      refreshSignedInUser(store);
      navigation.emit('focus');
    });
    // One turn of the promise queue gives an unwanted second request the chance to start before
    // the count is taken.
    await act(async () => {
      await Promise.resolve();
    });
    expect(listRequests()).toHaveLength(1);
  });

  // The requests add up to three: opening, search, then the return with true. The return with
  // false adds none, and the third starts at page 1 but still carries the search word.
  test('with update false the list stays; otherwise it starts afresh, keeping sort and search', async () => {
    const { comeBack } = renderList();
    await shown(25);
    fireEvent.changeText(screen.getByPlaceholderText('Search Home Work'), 'home');
    await waitFor(() => {
      expect(listRequests()).toHaveLength(2);
    });
    await shown(25);

    comeBack(false);
    await act(async () => {
      await Promise.resolve();
    });
    expect(listRequests()).toHaveLength(2);

    comeBack(true);
    await waitFor(() => {
      expect(listRequests()).toHaveLength(3);
    });
    expect(queryOf(listRequests()[2])).toEqual(
      expect.objectContaining({ search: 'home', pageno: '1', from_date: '2026-04-01' }),
    );
  });

  test('the students of a row open in the status sheet', async () => {
    tenant(
      network,
      handlers(homeworkRows(2), {
        'GET /diary/diarystudent/': ok([
          { id: 1101, name: 'Aarav', status: 'Completed', read_time: '2026-12-01T09:00:00' },
        ]),
      }),
    );
    renderList();
    await shown(2);
    await user.press(screen.getByLabelText('Students of Homework 1'));
    const sheet = await screen.findByLabelText('Student List');
    expect(await within(sheet).findByText('Aarav')).toBeTruthy();
    // The pressed row's homework id goes out as the diary query value, as a string.
    expect(sentTo(network, 'GET', '/diary/diarystudent/')[0]?.query.get('diary')).toBe('1');
  });
});
