import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SentNotificationsList } from '../SentNotificationsListContainer';
import { SentNotificationDetailContainer } from '../SentNotificationDetailContainer';
import type { RootScreenProps } from '../../../navigation/types';
import { htmlViews } from '../../../platform/htmlView/memory';
import { pictureSizes } from '../../../platform/imageSize/memory';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import { officeSender, teacherWithYear } from '../testing/fakeNotifications';

const network = setUpScreenTests();
beforeEach(() => {
  pictureSizes.reset();
});

function sentRow(
  id: number,
  heading = `Notice ${String(id)}`,
  message = `<p>Body ${String(id)}</p>`,
) {
  return { id, heading, message_data: message, created: '2026-12-20T10:00:00' };
}

function page(from: number, to: number, count: number, next: number | null) {
  const rows = [];
  for (let id = from; id >= to; id -= 1) rows.push(sentRow(id));
  return { count, next, previous: null, data_list: rows };
}

function showList(user = officeSender()) {
  return renderWithStore(
    (props) => <SentNotificationsList {...(props as unknown as RootScreenProps)} />,
    { user, route: { name: 'SentNotificationList', params: { name: 'Sent Notifications List' } } },
  );
}

describe('sent notifications list', () => {
  test('the first ten show with the total; a row opens its detail; the add button sends', async () => {
    tenant(network, { 'GET /notification/bulknotification/': ok(page(30, 21, 12, 2)) });
    const { navigation } = showList();
    expect(await screen.findByText('12 results found')).toBeTruthy();
    expect(screen.getByText('Notice 30')).toBeTruthy();
    expect(screen.getByText('Body 30')).toBeTruthy();
    const [request] = sentTo(network, 'GET', '/notification/bulknotification/');
    expect(request?.query.get('limit')).toBe('10');
    expect(request?.query.get('pageno')).toBe('1');
    expect(request?.query.get('ordering')).toBe('-id');
    expect(request?.query.get('notification_medium')).toBe('push');
    expect(request?.query.has('from_date')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Notice 30, Body 30, 20 Dec 2026' }));
    await waitFor(() => {
      expect(navigation.callsOf('navigate').at(-1)?.[0]).toBe('SentNotificationDetail');
    });
    expect(navigation.callsOf('navigate').at(-1)?.[1]).toEqual(expect.objectContaining({ id: 30 }));
    fireEvent.press(screen.getByLabelText('Send Notification'));
    await waitFor(() => {
      expect(navigation.callsOf('navigate').at(-1)?.[0]).toBe('SendBulkNotification');
    });
  });

  test('a later page is appended as the list ends', async () => {
    tenant(network, {
      'GET /notification/bulknotification/': (request) =>
        request.query.get('pageno') === '2' ? ok(page(20, 19, 12, null)) : ok(page(30, 21, 12, 2)),
    });
    showList();
    await screen.findByText('Notice 30');
    await act(async () => {
      const list = screen.UNSAFE_root.findAllByProps({ onEndReachedThreshold: 0.4 })[0];
      (list?.props as { onEndReached: () => void }).onEndReached();
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(
        sentTo(network, 'GET', '/notification/bulknotification/').map((r) => r.query.get('pageno')),
      ).toEqual(['1', '2']);
    });
    // The list draws its first ten rows; the rows it holds are the two pages in order.
    await waitFor(() => {
      const list = screen.UNSAFE_root.findAllByProps({ onEndReachedThreshold: 0.4 })[0];
      expect((list?.props.data as { id: number }[]).map((row) => row.id)).toEqual([
        30, 29, 28, 27, 26, 25, 24, 23, 22, 21, 20, 19,
      ]);
    });
  });

  test('a message that is only markup shows no text line; no permission, no add button', async () => {
    tenant(network, {
      'GET /notification/bulknotification/': ok({
        count: 1,
        next: null,
        previous: null,
        data_list: [sentRow(5, 'Markup only', '<p><br></p>')],
      }),
    });
    showList(teacherWithYear());
    expect(await screen.findByText('Markup only')).toBeTruthy();
    expect(screen.queryByText('<p><br></p>')).toBeNull();
    expect(screen.queryByLabelText('Send Notification')).toBeNull();
  });

  test('an answer for an older filter is dropped', async () => {
    const first = held();
    tenant(network, {
      'GET /notification/bulknotification/': (request) =>
        request.query.has('from_date') ? ok(page(9, 9, 1, null)) : first.answer,
    });
    showList();
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/notification/bulknotification/')).toHaveLength(1);
    });
    const bar = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.updateParent === 'function',
    )[0];
    await act(async () => {
      (bar?.props as { updateParent: (...args: unknown[]) => void }).updateParent([], null, null, {
        date_range: { from_date: '2026-12-01', to_date: '2026-12-30' },
      });
      await Promise.resolve();
    });
    expect(await screen.findByText('Notice 9')).toBeTruthy();
    await act(async () => {
      first.release(ok(page(30, 21, 12, 2)));
      await Promise.resolve();
    });
    expect(screen.queryByText('Notice 30')).toBeNull();
  });

  test.each(malformedAnswers('page'))(
    '$name shows its status',
    async ({ name, answer, outcome }) => {
      tenant(network, { 'GET /notification/bulknotification/': answer });
      showList();
      const text = outcome === 'empty' ? 'No data found' : (MALFORMED_ERROR_TEXTS[name] ?? '');
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
      if (outcome === 'error') expect(screen.getByText('Retry')).toBeTruthy();
    },
  );
});

function showDetail(id: unknown = 7) {
  return renderWithStore(
    (props) => <SentNotificationDetailContainer {...(props as unknown as RootScreenProps)} />,
    { user: officeSender(), route: { name: 'SentNotificationDetail', params: { id } } },
  );
}

const PICTURE = 'https://files.example/p.png';

describe('sent notification detail', () => {
  test('a plain message shows as text under the title; attachments by type', async () => {
    pictureSizes.set(PICTURE, 400, 200);
    tenant(network, {
      'GET /notification/bulknotification/7/': ok({
        id: 7,
        heading: 'Sports day',
        message_data: 'Come early',
        created: '2026-12-20T10:05:00',
        sent_by: 'Ravi Menon',
        no_of_users: 0,
        notification_list: [
          { document: { file: PICTURE, content_type: 'image/png', name: 'p.png' } },
          {
            document: {
              file: 'https://files.example/a.mp3',
              content_type: 'audio/mpeg',
              name: 'a',
            },
          },
          { document: { content_type: 'image/png', name: 'nofile.png' } },
        ],
      }),
    });
    showDetail();
    expect(await screen.findByText('Sports day')).toBeTruthy();
    expect(screen.getByText('Come early')).toBeTruthy();
    expect(screen.getByText('Ravi Menon')).toBeTruthy();
    expect(screen.getByText('20 Dec 2026 10:05 AM')).toBeTruthy();
    expect(screen.getByText('Recieved Users List')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'p.png' })).toBeTruthy();
    expect(screen.getByLabelText('Audio https://files.example/a.mp3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'nofile.png' })).toBeNull();
    expect(htmlViews.count()).toBe(0);
  });

  test.each([
    ['<p>Hello</p><script>steal()</script>', 'x'.repeat(151), 1334 - 235],
    ['Hi&nbsp;there', 'short', 450],
  ])('%s goes to a web view without script, at its height', async (message, body, height) => {
    tenant(network, {
      'GET /notification/bulknotification/7/': ok({
        id: 7,
        heading: 'H',
        message_data: message,
        channel_data: { body },
        no_of_users: 3,
      }),
    });
    showDetail();
    expect(await screen.findByText('3')).toBeTruthy();
    const view = htmlViews.latest();
    expect(view.javaScriptEnabled).toBe(false);
    expect(view.source.html).not.toContain('steal');
    expect(view.style).toEqual({ height });
  });

  test('the receivers open with their statuses; "unknown" shows none', async () => {
    tenant(network, {
      'GET /notification/bulknotification/7/': (request) =>
        request.query.get('get_user_details') === '1'
          ? ok({
              count: 2,
              next: null,
              previous: null,
              data_list: [
                {
                  id: 1,
                  delivery_status: 'delivered',
                  user: { id: 2, staff: { full_name: 'Asha' } },
                },
                { id: 2, delivery_status: 'unknown', user: { id: 3, student: { name: 'Bala' } } },
              ],
            })
          : ok({ id: 7, heading: 'H', message_data: 'M', no_of_users: 2 }),
    });
    showDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Receivers' }));
    expect(await screen.findByText('Asha')).toBeTruthy();
    expect(screen.getByText('Bala')).toBeTruthy();
    expect(screen.getAllByText(/^Status: /)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    const users = sentTo(network, 'GET', '/notification/bulknotification/7/').find((request) =>
      request.query.has('get_user_details'),
    );
    expect(users?.query.get('pageno')).toBe('1');
    expect(users?.query.get('pagination')).toBe('true');
  });

  test('asked once on opening; a return asks again behind the detail shown', async () => {
    const detail = held();
    let calls = 0;
    tenant(network, {
      'GET /notification/bulknotification/7/': () => {
        calls += 1;
        return calls === 1 ? ok({ id: 7, heading: 'First', no_of_users: 1 }) : detail.answer;
      },
    });
    const { navigation } = showDetail();
    expect(await screen.findByText('First')).toBeTruthy();
    act(() => {
      navigation.emit('focus');
    });
    expect(sentTo(network, 'GET', '/notification/bulknotification/7/')).toHaveLength(1);
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/notification/bulknotification/7/')).toHaveLength(2);
    });
    // No overlay after the first answer: the old detail stays until the new one lands.
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => {
      detail.release(ok({ id: 7, heading: 'Second', no_of_users: 1 }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('Second')).toBeTruthy();
  });

  test.each(malformedAnswers((rows) => ({ id: 7, heading: 'Rows', notification_list: rows })))(
    '$name: the loader goes, the title and users link stay',
    async ({ name, answer, outcome }) => {
      tenant(network, { 'GET /notification/bulknotification/7/': answer });
      showDetail();
      if (outcome === 'error') {
        expect(
          (await screen.findAllByText(MALFORMED_ERROR_TEXTS[name] ?? '')).length,
        ).toBeGreaterThan(0);
      }
      expect(await screen.findByText('Title: ')).toBeTruthy();
      await waitFor(() => {
        expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
      });
      expect(screen.getByRole('button', { name: 'Receivers' })).toBeTruthy();
    },
  );
});
