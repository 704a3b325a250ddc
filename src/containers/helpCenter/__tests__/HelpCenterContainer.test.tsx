import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { pickerControl } from '../../../platform/pickers/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { tapBackdrop } from '../../../testing/backdrop';
import type { SentRequest } from '../../../testing/http';
import { connectionReports } from '../../../testing/connection';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { HelpCenterContainer } from '../HelpCenterContainer';

/**
 * Shared by the helpers below, which read the requests recorded here; the picker double is handed
 * over for resetting so that queued picks and recorded parts don't leak between tests.
 */
const network = setUpScreenTests({ reset: [pickerControl] });

/**
 * The signed-in user's id. It decides which rows count as own and appears as user=2 in page
 * requests; the desk's id merely has to differ from it.
 */
const ME = 2;
const DESK = 900;
const teacher: UserRecord = { id: ME, staff: { first_name: 'Asha', full_name: 'Asha Rao' } };

/**
 * The extra fields are spread last, so they override the defaults, as with row(4, ME, { data:
 * 'Mine now' }).
 */
const row = (id: number, from = DESK, extra: object = {}) => ({
  id,
  data: `Text ${String(id)}`,
  created: '2026-12-01T10:00:00Z',
  user_id: from,
  document: null,
  profile_pic_details: null,
  ...extra,
});
/** Rows newest first, ids from `newest` down. */
const rows = (newest: number, count: number, from = DESK) =>
  Array.from({ length: count }, (_, index) => row(newest - index, from));
/**
 * The count defaults to the list's length, which tells the screen that nothing earlier exists.
 * Pass a larger count to have earlier rows offered: page(rows(25, 10), 25) holds ids 25 to 16 and
 * leaves 15 more.
 */
const page = (list: unknown[], count = list.length) =>
  ok({ count, next: null, previous: null, data_list: list });

const gets = () => sentTo(network, 'GET', '/app/helpcenterticket/');
const posts = () => sentTo(network, 'POST', '/app/helpcenterticket/');
/**
 * Drops the three device and app parameters so that a test can compare the remaining query
 * exactly. Values are strings, and a missing request gives an empty object, which fails the
 * comparison instead of throwing.
 */
const own = (request: SentRequest | undefined) =>
  Object.fromEntries(
    [...(request?.query.entries() ?? [])].filter(
      ([key]) => !['device_type', 'app_type', 'app_host'].includes(key),
    ),
  );
const queries = () => gets().map(own);
const formOf = (request: SentRequest | undefined) => request?.body as FormData;

/**
 * Installs the handlers before rendering, since the container asks for its first page as it opens.
 * Returns the rendered view along with blur and focus, which replay the navigation events by hand.
 */
function open(handlers: Handlers) {
  tenant(network, handlers);
  const listeners: Record<string, (() => void)[]> = {};
  const view = renderWithStore(
    (props) => {
      // Replaced during render, before the container is created, so that its subscriptions land in
      // the local listeners table.
      props.navigation.addListener = (event: string, listener: () => void) => {
        (listeners[event] ??= []).push(listener);
        return () => {
          // Unsubscribing builds a new array instead of changing the old one, so a listener that
          // removes itself while blur or focus is looping does not upset that loop.
          listeners[event] = (listeners[event] ?? []).filter((entry) => entry !== listener);
        };
      };
      return <HelpCenterContainer {...(props as unknown as RootScreenProps)} />;
    },
    { user: teacher, route: { name: 'HelpCenterContainer', params: { name: 'Help Center' } } },
  );
  const blur = () => {
    // Listeners can set state, so they run inside act to have the resulting renders finished
    // before the test goes on.
    act(() => {
      for (const listener of listeners.blur ?? []) listener();
    });
  };
  const focus = () => {
    act(() => {
      for (const listener of listeners.focus ?? []) listener();
    });
  };
  return { ...view, blur, focus };
}

/**
 * The text goes in first because the send button is disabled while the field is empty. The button
 * lookup throws when two are named Send, so an open preview has to be closed beforehand.
 */
const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Type a message'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
};
const answerAlert = (text: string) => {
  act(() => {
    pressAlertButton(text);
  });
};
/**
 * The default of 1000 bytes is far below the upload limit; the size test passes its own value.
 */
const picked = (name: string, type: string, size = 1000) => ({
  uri: `file:///picked/${name}`,
  name,
  type,
  size,
});

/**
 * The listed functions stay real so that promise-based work can still settle while the clock is
 * frozen. Real timers come back in the finally block, so a failing body cannot leave later tests
 * on a fake clock.
 */
async function withFakeTimers(body: () => Promise<void>) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await body();
  } finally {
    jest.useRealTimers();
  }
}
/**
 * Advances the fake clock inside act, letting promises settle between timers; usable only within
 * withFakeTimers.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('pages, polls and focus', () => {
  test('pages by row offset; a poll of three raises the offset; the poll stops while away', async () => {
    await withFakeTimers(async () => {
      const view = open({
        'GET /app/helpcenterticket/': (request) => {
          // A poll is answered with a bare list, unlike the page envelope. The poll from 25 brings
          // 28, 27 and 26; later polls find nothing new.
          if (request.query.get('recent_fetched_id') === '25') return ok(rows(28, 3));
          if (request.query.get('recent_fetched_id') !== null) return ok([]);
          if (request.query.get('pageno') === '13') return page(rows(15, 10), 28);
          return page(rows(25, 10), 25);
        },
      });
      // 100 ms is enough for the first answer and well short of the ten-second poll, so exactly
      // one query is expected.
      await wait(100);
      expect(queries()).toEqual([{ pageno: '0', limit: '10', user: '2' }]);
      expect(screen.getByText('Text 25')).toBeOnTheScreen();

      await wait(10_000);
      expect(queries()[1]).toEqual({ recent_fetched_id: '25' });
      expect(screen.getByText('Text 28')).toBeOnTheScreen();

      // Three rows came in front: the next earlier page starts 13 rows in.
      fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
      await wait(100);
      // Ten rows from the first page plus three polled ones make 13. An offset of 10 would fetch
      // ids 18 to 16 a second time. The answer holds ids 15 to 6.
      expect(queries()[2]).toEqual({ pageno: '13', limit: '10', user: '2' });
      expect(screen.getByText('Text 6')).toBeOnTheScreen();
      // 23 held of 28: earlier rows are still offered.
      expect(screen.getByRole('button', { name: 'Load earlier messages' })).toBeOnTheScreen();

      view.blur();
      // Three requests so far: the first page, one poll and the earlier page. The 30 seconds away
      // would have room for three more polls.
      const asked = gets().length;
      await wait(30_000);
      expect(gets()).toHaveLength(asked);

      view.focus();
      await wait(100);
      // Coming back reloads from offset 0 instead of resuming the poll from the newest held id.
      expect(own(gets()[asked])).toEqual({ pageno: '0', limit: '10', user: '2' });
      await wait(10_000);
      // The two additions are the reload and one poll ten seconds later, so returning starts a
      // single poll timer, not a second one beside the old.
      expect(gets()).toHaveLength(asked + 2);
    });
  });

  test('opening asks the first page once; its first focus asks nothing more', async () => {
    const view = open({ 'GET /app/helpcenterticket/': page(rows(5, 5), 5) });
    expect(await screen.findByText('Text 5')).toBeOnTheScreen();
    // Navigation also reports focus when a screen is first shown, at which point the opening load
    // has already been made.
    view.focus();
    // A zero timeout lets a mistaken extra request go out before the count is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(gets()).toHaveLength(1);
  });

  test('an earlier page that comes after a return reloaded the first is dropped; nothing stays loading', async () => {
    // This answer is withheld until release is called, which lets the test put the reload ahead of
    // it.
    const earlier = held();
    const view = open({
      'GET /app/helpcenterticket/': (request) =>
        request.query.get('pageno') === '10' ? earlier.answer : page(rows(25, 10), 25),
    });
    await screen.findByText('Text 25');
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    await waitFor(() => {
      expect(queries().map((query) => query.pageno)).toEqual(['0', '10']);
    });
    view.blur();
    view.focus();
    await waitFor(() => {
      expect(queries().map((query) => query.pageno)).toEqual(['0', '10', '0']);
    });
    await act(async () => {
      // Released last, after the return has asked for page 0 again. Its ids 15 to 6 belong to the
      // list held before the reload, so they must not be added to the new one.
      earlier.release(page(rows(15, 10), 25));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('Text 15')).toBeNull();
    expect(screen.getByText('Text 25')).toBeOnTheScreen();
    // Dropping the late answer must also clear the loading mark, otherwise the button for earlier
    // messages would not come back.
    expect(screen.queryByLabelText('Loading earlier messages')).toBeNull();
    // The first page is held again: the next earlier page is asked afresh.
    expect(screen.getByRole('button', { name: 'Load earlier messages' })).toBeOnTheScreen();
  });

  test('a failed earlier page keeps the offset, so asking again asks the same rows', async () => {
    // Read by the handler at request time, so flipping it later turns the same URL from failing to
    // working without new handlers.
    let failing = true;
    open({
      'GET /app/helpcenterticket/': (request) => {
        if (request.query.get('pageno') === '10') {
          return failing ? { status: 500, data: {} } : page(rows(5, 5), 15);
        }
        return page(rows(15, 10), 15);
      },
    });
    await screen.findByText('Text 15');
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    failing = false;
    answerAlert('OK');
    fireEvent.press(await screen.findByRole('button', { name: 'Load earlier messages' }));
    expect(await screen.findByText('Text 1')).toBeOnTheScreen();
    // The offset moves only when rows arrive: the failed request leaves it at 10, and the second
    // try repeats 10 instead of jumping to 20.
    expect(queries().map((query) => query.pageno)).toEqual(['0', '10', '10']);
    // 10 + 5 rows reach the count of 15, so nothing earlier is left to offer.
    expect(screen.queryByRole('button', { name: 'Load earlier messages' })).toBeNull();
  });

  test('an empty conversation is not polled; after the first send the first page is loaded', async () => {
    await withFakeTimers(async () => {
      // The POST handler fills this list, so a GET made after the send sees the new row.
      let stored: unknown[] = [];
      open({
        'GET /app/helpcenterticket/': () => page(stored),
        'POST /app/helpcenterticket/': () => {
          stored = [row(1, ME, { data: 'Hello desk' })];
          return ok({ id: 1 });
        },
      });
      // Long enough for two polls. With no row held there is no newest id to poll from, so the
      // count stays at one.
      await wait(25_000);
      expect(gets()).toHaveLength(1);

      typeAndSend('Hello desk');
      await wait(100);
      expect(formOf(posts()[0]).get('data')).toBe(JSON.stringify({ data: 'Hello desk' }));
      expect(formOf(posts()[0]).get('image')).toBeNull();
      // The first send into an empty conversation loads page 0, where a conversation with rows
      // would poll.
      expect(queries()[1]).toEqual({ pageno: '0', limit: '10', user: '2' });
      expect(screen.getByLabelText('Your message')).toHaveTextContent(/Hello desk/);
      expect(screen.getByLabelText('Type a message').props.value).toBe('');
      await wait(10_000);
      // Holding row 1 now gives the poll its starting id.
      expect(queries()[2]).toEqual({ recent_fetched_id: '1' });
    });
  });

  // Each malformed answer is marked with the outcome expected: an error with its own text, or an
  // ordinary empty conversation.
  test.each(malformedAnswers('page'))('a first page that is $name shows no rows', async (c) => {
    open({ 'GET /app/helpcenterticket/': c.answer });
    await waitFor(() => {
      expect(gets()).toHaveLength(1);
    });
    // The request is counted before its answer is handled; the pause lets an alert or stray rows
    // show up, so the absence checks mean something.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Label matching is exact, so the composer's "Type a message" does not count as a row.
    expect(screen.queryByLabelText('Message')).toBeNull();
    expect(screen.getByLabelText('Type a message')).toBeOnTheScreen();
    const alerts = openAlerts().map((alert) => alert.message);
    expect(alerts).toEqual(c.outcome === 'error' ? [MALFORMED_ERROR_TEXTS[c.name]] : []);
    if (c.outcome === 'empty') {
      // An answer read as empty is a success, so there is no failure to retry and the case ends
      // here.
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      return;
    }
    // The failure stays on the screen with a retry, which asks the first page again.
    answerAlert('OK');
    expect(screen.getByText(MALFORMED_ERROR_TEXTS[c.name] ?? '')).toBeOnTheScreen();
    // Swaps in working handlers; requests recorded so far remain, which is why both page-0 queries
    // are seen at the end.
    tenant(network, { 'GET /app/helpcenterticket/': page(rows(3, 3)) });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Text 3')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(queries().map((query) => query.pageno)).toEqual(['0', '0']);
  });
});

describe('back online', () => {
  const connection = connectionReports();

  // The number is the total of GETs after the connection returns: 1 means the reconnect asked
  // nothing, 2 means it repeated the failed first page.
  test.each([
    ['an empty conversation that came is not asked again', page([]), 1],
    ['a first page that failed is asked again', 'timeout' as const, 2],
  ])('%s', async (_name, answer, asked) => {
    open({ 'GET /app/helpcenterticket/': answer });
    await waitFor(() => {
      expect(gets()).toHaveLength(1);
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The timeout case raises an alert and the empty one does not, so it is answered only when
    // present.
    if (openAlerts().length > 0) answerAlert('OK');
    // Set before the reconnect, so a repeated request gets rows while an unneeded one would still
    // show in the count.
    tenant(network, { 'GET /app/helpcenterticket/': page(rows(3, 3)) });
    connection.backOnline();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(gets()).toHaveLength(asked);
    if (asked === 2) expect(await screen.findByText('Text 3')).toBeOnTheScreen();
  });
});

describe('sending', () => {
  test('a text goes as the form’s data; the poll brings it; the send button waits for text', async () => {
    // Row 4 is served only to a poll from id 3, so seeing its text proves that the poll ran after
    // the send.
    open({
      'GET /app/helpcenterticket/': (request) =>
        request.query.get('recent_fetched_id') === '3'
          ? ok([row(4, ME, { data: 'Mine now' })])
          : page(rows(3, 3)),
      'POST /app/helpcenterticket/': ok({ id: 4 }),
    });
    await screen.findByText('Text 3');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    typeAndSend('Mine now');
    expect(await screen.findByText('Mine now')).toBeOnTheScreen();
    expect(own(gets()[1])).toEqual({ recent_fetched_id: '3' });
    expect(screen.getByLabelText('Type a message').props.value).toBe('');
  });

  test('a failed send keeps the text for another try', async () => {
    open({
      'GET /app/helpcenterticket/': page(rows(3, 3)),
      'POST /app/helpcenterticket/': { status: 400, data: { data: ['This field is required.'] } },
    });
    await screen.findByText('Text 3');
    typeAndSend('kept');
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    expect(screen.getByLabelText('Type a message').props.value).toBe('kept');
    // A rejected send triggers no poll; the opening request stays the only one.
    expect(gets()).toHaveLength(1);
  });

  test('a picture goes through the preview with its caption, even an empty one', async () => {
    open({ 'GET /app/helpcenterticket/': page(rows(3, 3)), 'POST /app/helpcenterticket/': ok({}) });
    pickerControl.willPick(picked('shot.png', 'image/png'));
    pickerControl.willPick(picked('second.png', 'image/png'));
    await screen.findByText('Text 3');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Say Something'), 'My screen');
    // The composer's Send is still in the tree behind the preview; the last match is the preview's
    // own.
    const previewSend = () => {
      const sends = screen.getAllByRole('button', { name: 'Send' });
      fireEvent.press(sends[sends.length - 1] as (typeof sends)[number]);
    };
    previewSend();
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    expect(pickerControl.calls()[0]?.options).toMatchObject({ multiple: false });
    expect(formOf(posts()[0]).get('data')).toBe(JSON.stringify({ data: 'My screen' }));
    expect(pickerControl.appended()).toEqual([
      { field: 'image', part: expect.objectContaining({ name: 'shot.png' }) as object },
    ]);

    fireEvent.press(await screen.findByRole('button', { name: 'Attach files' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Say Something'), '');
    previewSend();
    await waitFor(() => {
      expect(posts()).toHaveLength(2);
    });
    expect(formOf(posts()[1]).get('data')).toBe(JSON.stringify({ data: '' }));
    expect(pickerControl.appended()[1]?.part.name).toBe('second.png');
  });

  // Closing the preview and cancelling the alert are two separate ways out, and both have to
  // discard the picked file.
  test.each([
    [
      'a picture whose preview is closed',
      () => {
        tapBackdrop('overlay');
      },
      picked('shot.png', 'image/png'),
    ],
    [
      'a PDF whose confirmation is cancelled',
      () => {
        expect(openAlerts()[0]?.message).toBe('Send guide.pdf?');
        answerAlert('Cancel');
      },
      picked('guide.pdf', 'application/pdf'),
    ],
  ])('%s does not ride along with the next text', async (_name, close, file) => {
    open({ 'GET /app/helpcenterticket/': page(rows(3, 3)), 'POST /app/helpcenterticket/': ok({}) });
    pickerControl.willPick(file);
    await screen.findByText('Text 3');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    await waitFor(() => {
      expect(pickerControl.calls()).toHaveLength(1);
    });
    // Gives the picker's resolved result a turn to be handled; without it close() could run before
    // the preview or alert exists.
    await act(async () => {
      await Promise.resolve();
    });
    close();
    typeAndSend('Just text');
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    expect(formOf(posts()[0]).get('image')).toBeNull();
    expect(pickerControl.appended()).toEqual([]);
  });

  test('a PDF asks first and goes with "YES"; a file over the limit is refused', async () => {
    open({ 'GET /app/helpcenterticket/': page(rows(3, 3)), 'POST /app/helpcenterticket/': ok({}) });
    // The oversized file is queued first, so the test also shows that a refusal does not block the
    // next attach.
    pickerControl.willPick(picked('huge.pdf', 'application/pdf', 30 * 1024 * 1024));
    pickerControl.willPick(picked('guide.pdf', 'application/pdf'));
    await screen.findByText('Text 3');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual([
        'File size cannot be greater than 25 MB',
      ]);
    });
    answerAlert('OK');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Send guide.pdf?');
    });
    answerAlert('YES');
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    // The PDF goes out with empty text, in the same JSON form as a captioned picture.
    expect(formOf(posts()[0]).get('data')).toBe(JSON.stringify({ data: '' }));
    expect(pickerControl.appended().map((entry) => entry.part.name)).toEqual(['guide.pdf']);
  });
});

describe('deleting', () => {
  test('own rows only: the desk’s long press does nothing; a delete lowers the offset', async () => {
    // The first page holds own row 12 and desk rows 11 to 3, ten of twelve. Only offset 9 gets
    // rows 2 and 1, so a screen still counting ten rows would receive the first page again.
    open({
      'GET /app/helpcenterticket/': (request) =>
        request.query.get('pageno') === '9'
          ? page(rows(2, 2), 11)
          : page([row(12, ME, { data: 'Mine' }), ...rows(11, 9)], 12),
      'DELETE /app/helpcenterticket/12/': ok({}),
    });
    await screen.findByText('Mine');
    // The first desk row is id 11; own rows carry the label "Your message" and so are not among
    // these matches.
    fireEvent(screen.getAllByLabelText('Message')[0] as never, 'longPress');
    expect(screen.queryByText('Delete Message?')).toBeNull();

    fireEvent(screen.getByLabelText('Your message'), 'longPress');
    expect(await screen.findByText('Delete Message?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => {
      expect(screen.queryByText('Mine')).toBeNull();
    });
    expect(sentTo(network, 'DELETE', '/app/helpcenterticket/12/')).toHaveLength(1);
    expect(screen.queryByText('Delete Message?')).toBeNull();

    // Nine rows of eleven are held: the next page starts at row 9.
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    expect(await screen.findByText('Text 1')).toBeOnTheScreen();
    // Asking for offset 10 after the delete would skip row 2, because the server's rows have moved
    // up by one.
    expect(own(gets()[1])).toEqual({ pageno: '9', limit: '10', user: '2' });
  });

  test('a failed delete closes the dialog and keeps the row; "Delete?" for a file', async () => {
    open({
      'GET /app/helpcenterticket/': page([
        row(5, ME, {
          data: '',
          document: 9,
          profile_pic_details: {
            content_type: 'application/pdf',
            file: 'https://x/a.pdf',
            file_name: 'a.pdf',
          },
        }),
      ]),
      'DELETE /app/helpcenterticket/5/': { status: 404, data: { detail: 'Not found.' } },
    });
    fireEvent(await screen.findByLabelText('Your message'), 'longPress');
    expect(await screen.findByText('Delete?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => {
      expect(screen.queryByText('Delete?')).toBeNull();
    });
    // The row leaves the list only after the server accepts the delete, so the 404 leaves the PDF
    // in place.
    expect(screen.getByRole('button', { name: 'Open a.pdf' })).toBeOnTheScreen();
  });
});
