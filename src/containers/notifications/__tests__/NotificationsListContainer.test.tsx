import type React from 'react';
import dayjs from 'dayjs';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { NotificationsListContainer } from '../NotificationsListContainer';
import type { RootScreenProps } from '../../../navigation/types';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { malformedAnswers, MALFORMED_ERROR_TEXTS } from '../../../testing/malformedAnswers';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, queryOf, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import {
  TYPES,
  notificationPage,
  notificationRow,
  teacherWithYear,
} from '../testing/fakeNotifications';

const network = setUpScreenTests();

const LIST = 'GET /notification/notification/';
const rows = Array.from({ length: 10 }, (_, index) =>
  notificationRow(125 - index, { is_read_by_user: index % 3 !== 0 }),
);

function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /notification/notificationtypelist/': ok(TYPES),
    [LIST]: ok(notificationPage(rows, 25)),
    ...extra,
  });
}

function show(user = teacherWithYear(), params: Record<string, unknown> = {}) {
  return renderWithStore(
    (props) => <NotificationsListContainer {...(props as unknown as RootScreenProps)} />,
    { user, route: { name: 'NotificationsList', params: { name: 'Notifications', ...params } } },
  );
}

/** The user pulls the screen's scroll area down. */
function pullToRefresh() {
  const control = screen.getByTestId('screen-scroll-area').props.refreshControl as
    React.ReactElement<{ onRefresh: () => void }> | undefined;
  act(() => {
    control?.props.onRefresh();
  });
}

const listRequests = () => sentTo(network, 'GET', '/notification/notification/');

describe('the received list', () => {
  test('shows the count and the ten newest, asked for with the default filters', async () => {
    serve();
    show();
    expect(await screen.findByText('25 results found')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Notice \d+/ })).toHaveLength(10);
    expect(screen.getAllByLabelText('Unread')).toHaveLength(4);
    const today = dayjs().format('YYYY-MM-DD');
    expect(queryOf(listRequests()[0])).toEqual({
      limit: '10',
      pageno: '1',
      ordering: '-id',
      notification_medium: 'push',
      from_date: dayjs().subtract(120, 'day').format('YYYY-MM-DD'),
      to_date: today,
    });
  });

  test('a year that starts after today gives a range of today alone', async () => {
    serve();
    show(teacherWithYear(-30));
    await screen.findByText('25 results found');
    const today = dayjs().format('YYYY-MM-DD');
    expect(queryOf(listRequests()[0])).toMatchObject({ from_date: today, to_date: today });
  });

  test('a count of 0 shows "No data found" and no count line', async () => {
    serve({ [LIST]: ok(notificationPage([], 0)) });
    show();
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByText(/results found/)).toBeNull();
  });

  test('"Unread Only" and a type are sent once the sheet is confirmed', async () => {
    serve();
    show();
    await screen.findByText('25 results found');
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Filter (2)' }));
    await user.press(screen.getByRole('tab', { name: 'Read Status' }));
    await user.press(screen.getByRole('checkbox', { name: 'Unread Only' }));
    await user.press(screen.getByRole('tab', { name: 'Type' }));
    await user.press(screen.getByRole('radio', { name: 'Event' }));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(listRequests()).toHaveLength(2);
    });
    expect(queryOf(listRequests()[1])).toMatchObject({
      notification_type: 'Event',
      unread_only: 'true',
    });
    expect(queryOf(listRequests()[1])).not.toHaveProperty('read_only');
  });

  test('the end of the list asks for the next page of the same selection, up to the last', async () => {
    const all = Array.from({ length: 25 }, (_, index) => notificationRow(125 - index));
    serve({
      [LIST]: (request) => {
        const pageno = Number(request.query.get('pageno'));
        const slice = all.slice((pageno - 1) * 10, pageno * 10);
        return ok({ ...notificationPage(slice, 25), next: pageno < 3 ? pageno + 1 : null });
      },
    });
    show();
    expect(await screen.findByText('25 results found')).toBeTruthy();
    for (const asked of [2, 3]) {
      fireEvent(screen.getByLabelText('Received notifications'), 'onEndReached');
      await waitFor(() => {
        expect(listRequests()).toHaveLength(asked);
      });
      // The page lands before the next end of the list.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    }
    fireEvent(screen.getByLabelText('Received notifications'), 'onEndReached');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    const asked = listRequests().map(queryOf);
    expect(asked.map((query) => query.pageno)).toEqual(['1', '2', '3']);
    // Every page keeps the selection's filters.
    expect(new Set(asked.map((query) => query.from_date)).size).toBe(1);
  });

  test('a pull while the first answer is out waits for it instead of asking again', async () => {
    const first = held();
    serve({ [LIST]: () => first.answer });
    show();
    await waitFor(() => {
      expect(listRequests()).toHaveLength(1);
    });
    pullToRefresh();
    await act(async () => {
      first.release(ok(notificationPage([notificationRow(7)], 1)));
      await first.answer;
    });
    expect(await screen.findByText('1 results found')).toBeTruthy();
    expect(listRequests()).toHaveLength(1);
  });

  test('the types failing still lists the notifications, with the fixed parameters only', async () => {
    serve({ 'GET /notification/notificationtypelist/': { status: 500, data: {} } });
    show();
    expect(await screen.findAllByRole('button', { name: /^Notice \d+/ })).toHaveLength(10);
    expect(screen.queryByRole('button', { name: 'Mark as Read' })).toBeNull();
    expect(openAlerts()).toHaveLength(0);
    expect(queryOf(listRequests()[0])).toEqual({
      limit: '10',
      pageno: '1',
      ordering: '-id',
      notification_medium: 'push',
    });
  });

  test('a circular preselects its type; one the service lacks keeps "All"', async () => {
    serve();
    show(teacherWithYear(), { category: 'Event', fromCircular: true });
    await screen.findByText('25 results found');
    expect(queryOf(listRequests()[0])).toMatchObject({ notification_type: 'Event' });

    network.clear();
    show(teacherWithYear(), { category: 'Exams', fromCircular: true });
    await waitFor(() => {
      expect(listRequests()).toHaveLength(1);
    });
    expect(queryOf(listRequests()[0])).not.toHaveProperty('notification_type');
  });

  test.each(
    malformedAnswers('page').map((entry) => [entry.name, entry.answer, entry.outcome] as const),
  )('a malformed answer: %s', async (name, answer: Answer, outcome) => {
    serve({ [LIST]: answer });
    show();
    if (outcome === 'empty') {
      expect(await screen.findByText('No data found')).toBeTruthy();
    } else {
      const text = MALFORMED_ERROR_TEXTS[name] ?? '';
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });
});

describe('read marks', () => {
  test('opening an unread row marks it read at once and opens its detail', async () => {
    serve({ 'PUT /notification/notification/125/': ok({ id: 125 }) });
    const { navigation } = show();
    const row = await screen.findByRole('button', {
      name: 'Notice 125, Body of 125, 20 Nov 2026, unread',
    });
    fireEvent.press(row);
    expect(
      screen.getByRole('button', { name: 'Notice 125, Body of 125, 20 Nov 2026' }),
    ).toBeTruthy();
    await waitFor(() => {
      expect(navigation.callsOf('navigate')).toHaveLength(1);
    });
    const [route, params] = navigation.callsOf('navigate')[0] ?? [];
    expect(route).toBe('NotificationDetail');
    expect(params).toMatchObject({ id: 125, name: 'Notification Detail' });
    await waitFor(() => {
      expect(sentTo(network, 'PUT', '/notification/notification/125/')).toHaveLength(1);
    });
    expect(sentTo(network, 'PUT', '/notification/notification/125/')[0]?.body).toEqual({});
  });

  test('a failed read mark puts the dot back, silently', async () => {
    serve({ 'PUT /notification/notification/125/': { status: 500, data: {} } });
    show();
    fireEvent.press(
      await screen.findByRole('button', { name: 'Notice 125, Body of 125, 20 Nov 2026, unread' }),
    );
    expect(
      screen.getByRole('button', { name: 'Notice 125, Body of 125, 20 Nov 2026' }),
    ).toBeTruthy();
    expect(
      await screen.findByRole('button', { name: 'Notice 125, Body of 125, 20 Nov 2026, unread' }),
    ).toBeTruthy();
    expect(openAlerts()).toHaveLength(0);
  });

  test('a row already read sends no mark', async () => {
    serve();
    show();
    fireEvent.press(
      await screen.findByRole('button', { name: 'Notice 124, Body of 124, 20 Nov 2026' }),
    );
    expect(sentTo(network, 'PUT', '/notification/notification/124/')).toHaveLength(0);
  });

  test('"Mark as Read" asks first, then marks every row read', async () => {
    const answer = held();
    serve({ 'POST /notification/notification/': () => answer.answer });
    show();
    await screen.findByText('25 results found');
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Read' }));
    expect(openAlerts()[0]?.message).toBe(
      'Are you sure you want to mark all notification(s) as read?',
    );
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/notification/notification/')).toHaveLength(1);
    });
    // Pressed again while the first is out: it asks nothing and sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Read' }));
    expect(openAlerts()).toHaveLength(0);
    answer.release(ok({ message: 'done' }));
    await waitFor(() => {
      expect(screen.queryAllByLabelText('Unread').length).toBe(0);
    });
    expect(
      within(
        screen.getByRole('button', { name: 'Notice 125, Body of 125, 20 Nov 2026' }),
      ).getByText('Notice 125'),
    ).toBeTruthy();
  });
});
