import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { SentRequest } from '../../../testing/http';
import { held, queryOf, sentTo, tenant } from '../../../testing/tenant';
import { homeworkRow, homeworkRows, officeUser, pagesOf, teacherUser } from '../testing/fakeDiary';
import {
  user,
  listRequests,
  handlers,
  renderList,
  shown,
  setUpTaskListTests,
} from '../testing/taskListScreen';

const network = setUpTaskListTests();

describe('what is asked for', () => {
  test('a search is sent as typed, 800 ms after the last keystroke', async () => {
    renderList();
    await shown(25);
    const field = screen.getByPlaceholderText('Search Home Work');
    fireEvent.changeText(field, ' frac');
    fireEvent.changeText(field, '  fractions ');
    expect(listRequests()).toHaveLength(1);
    await waitFor(() => {
      expect(listRequests()).toHaveLength(2);
    });
    expect(listRequests()[1]?.query.get('search')).toBe('  fractions ');
    expect(listRequests()[1]?.query.get('pageno')).toBe('1');
  });

  test('the latest query wins: a search while the list loads is sent, the older answer dropped', async () => {
    const first = held();
    tenant(
      network,
      handlers([], {
        'GET /diary/diary/': (request) =>
          request.query.get('search') === null
            ? first.answer
            : pagesOf([homeworkRow(90, { title: 'Found one' })])(request),
      }),
    );
    renderList();
    await waitFor(() => {
      expect(listRequests()).toHaveLength(1);
    });
    fireEvent.changeText(screen.getByPlaceholderText('Search Home Work'), 'found');
    expect(await screen.findByText('Found one')).toBeTruthy();
    first.release(pagesOf(homeworkRows(25))(listRequests()[0] as SentRequest));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('1 results found')).toBeTruthy();
    expect(screen.queryByText('Homework 1')).toBeNull();
  });

  test('a sort sends its ordering from page 1', async () => {
    renderList();
    await shown(25);
    await user.press(screen.getByRole('button', { name: 'Sort' }));
    await user.press(screen.getByText('Oldest First'));
    await waitFor(() => {
      expect(listRequests()).toHaveLength(2);
    });
    expect(queryOf(listRequests()[1])).toEqual(
      expect.objectContaining({ ordering: 'due_date', pageno: '1' }),
    );
  });

  test.each([
    ['a teacher sends the first chosen subject as its subject id', teacherUser(), '12'],
    ['another user sends every chosen subject', officeUser(), '301112,301111'],
  ])('%s', async (_name, signedIn, sent) => {
    renderList(signedIn);
    await shown(25);
    await user.press(screen.getByRole('button', { name: 'Filter (1)' }));
    await user.press(screen.getByRole('tab', { name: 'Subjects' }));
    await user.press(await screen.findByLabelText('English'));
    await user.press(screen.getByLabelText('Mathematics'));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(listRequests()).toHaveLength(2);
    });
    expect(listRequests()[1]?.query.get('subject')).toBe(sent);
    expect(
      sentTo(network, 'GET', '/classes/getassignsubject/')[0]?.query.get('for_admission'),
    ).toBe('1');
  });
});
