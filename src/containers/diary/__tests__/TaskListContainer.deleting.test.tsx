import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { Answer } from '../../../testing/http';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import { homeworkRows, pagesOf } from '../testing/fakeDiary';
import {
  user,
  listRequests,
  handlers,
  renderList,
  shown,
  homeworkList,
  pageLoaded,
  setUpTaskListTests,
} from '../testing/taskListScreen';

const network = setUpTaskListTests();

describe('deleting', () => {
  test('"YES" deletes, says so, and reloads from page 1', async () => {
    let rows = homeworkRows(25);
    tenant(
      network,
      handlers([], {
        'GET /diary/diary/': (request) => pagesOf(rows)(request),
        'DELETE /diary/diary/3/': () => {
          rows = rows.filter((row) => row.id !== 3);
          return ok({}, { Reason: 'Deleted' });
        },
      }),
    );
    renderList();
    await shown(25);
    fireEvent(homeworkList(), 'endReached');
    await pageLoaded(2);

    await user.press(screen.getByLabelText('Delete Homework 3'));
    expect(openAlerts()[0]).toEqual(
      expect.objectContaining({
        title: '',
        message: 'Are you sure you want to delete this home work?',
      }),
    );
    pressAlertButton('Cancel');
    expect(sentTo(network, 'DELETE', '/diary/diary/3/')).toHaveLength(0);

    await user.press(screen.getByLabelText('Delete Homework 3'));
    pressAlertButton('YES');
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Home work deleted successfully');
    });
    expect(openAlerts()[0]?.title).toBe('Success');
    pressAlertButton('Ok');
    const [deleted] = sentTo(network, 'DELETE', '/diary/diary/3/');
    expect(JSON.stringify(deleted?.body ?? {})).toBe('{}');
    await shown(24);
    expect(listRequests().map((request) => request.query.get('pageno'))).toEqual(['1', '2', '1']);
    expect(screen.queryByText('Homework 3')).toBeNull();
  });

  test('a failed delete changes nothing; the icon is inert while a delete runs', async () => {
    const answer = held();
    tenant(network, handlers(homeworkRows(5), { 'DELETE /diary/diary/2/': () => answer.answer }));
    renderList();
    await shown(5);
    await user.press(screen.getByLabelText('Delete Homework 2'));
    pressAlertButton('YES');
    await user.press(screen.getByLabelText('Delete Homework 2'));
    expect(openAlerts()).toHaveLength(0);
    answer.release({ status: 500, data: {} } satisfies Answer);
    await waitFor(() => {
      expect(openAlerts()[0]?.title).toBe('Error');
    });
    expect(screen.getByText('Homework 2')).toBeTruthy();
    expect(sentTo(network, 'DELETE', '/diary/diary/2/')).toHaveLength(1);
    expect(listRequests()).toHaveLength(1);
  });
});
