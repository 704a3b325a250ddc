/*
 * Checks when the chat screen asks for messages and what it does with answers that are late,
 * failed or empty. The server's answer depends on the query: recent_fetched_id marks a poll, and
 * page marks a first or an earlier page. Most assertions read the ordered list of requests next to
 * the texts on the screen. The polling tests drive a fake clock, while the others use real time
 * and emit focus and blur by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { held, ok } from '../../../testing/tenant';
import {
  ME,
  row,
  rows,
  chatOne,
  gets,
  own,
  serve,
  open,
  typeAndSend,
  setUpChatTests,
} from '../testing/chatScreen';

setUpChatTests();

describe('pages and polling', () => {
  test('polls every 10 s for newer messages, and the page counter follows what is shown', async () => {
    // The three named functions stay real so that promise-based work can still finish while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      serve({
        'GET /chats/mychat/7/': (request) => {
          // The poll must be told apart first, for it carries no page and would otherwise fall
          // through to the first page. The answers fit together without overlap: 13 to 4, then 16
          // to 14 by the poll, then 3 to 1.
          if (request.query.get('recent_fetched_id') === '13') return ok(rows(16, 3));
          if (request.query.get('page') === '2') return ok(rows(3, 3));
          return ok(rows(13, 10));
        },
      });
      open(chatOne);
      // 100 ms lets the first page arrive and is far too short for a poll.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(screen.getByText('Text 13')).toBeOnTheScreen();
      expect(gets(7)).toHaveLength(1);

      await act(async () => {
        await jest.advanceTimersByTimeAsync(10_000);
      });
      expect(own(gets(7)[1])).toEqual({ recent_fetched_id: '13' });
      expect(screen.getByText('Text 16')).toBeOnTheScreen();

      // 13 shown: page 1 was the last asked, so the earlier page is 2.
      fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(own(gets(7)[2])).toEqual({ page: '2', limit: '10', user: '2' });
      expect(screen.getByText('Text 1')).toBeOnTheScreen();
      // That page was not full: nothing earlier is offered.
      expect(screen.queryByRole('button', { name: 'Load earlier messages' })).toBeNull();
    } finally {
      // Restored in finally, so that a failed assertion does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('a conversation with no message shown is not polled', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      serve({ 'GET /chats/mychat/7/': ok([]) });
      open(chatOne);
      await act(async () => {
        // 25 s covers the polls that would be due at 10 s and 20 s. With no message shown there is
        // no id to ask from, so the first load stays the single request.
        await jest.advanceTimersByTimeAsync(25_000);
      });
      expect(gets(7)).toHaveLength(1);
      expect(screen.queryByRole('button', { name: 'Load earlier messages' })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the first load', () => {
  test('one request on opening and its first focus; each return asks the first page again', async () => {
    serve({ 'GET /chats/mychat/7/': ok(rows(3, 3)) });
    const { navigation } = open(chatOne);
    expect(await screen.findByText('Text 3')).toBeOnTheScreen();
    // The screen has already loaded on opening, so its first focus must not load a second time.
    act(() => {
      navigation.emit('focus');
    });
    // An absent request cannot be waited for; one turn of the event loop gives a stray one the
    // chance to show up before the count.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(gets(7)).toHaveLength(1);
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await waitFor(() => {
      expect(gets(7).map(own)).toEqual([
        { page: '1', limit: '10', user: '2' },
        { page: '1', limit: '10', user: '2' },
      ]);
    });
  });

  test('a send that starts the conversation does not ask the first page again', async () => {
    const person = { id: 40, user_id: 40, full_name: 'Kiran', fetchFromUserId: true };
    serve({
      'GET /chats/mychat/0/': (request) =>
        request.query.get('recent_fetched_id') === null
          ? ok([row(500, 40, { data: 'hi' })])
          : ok([row(501, ME, { data: 'hello' })]),
      'POST /chats/message/': ok({ conversation_id: 77, conversation_type: 1 }),
    });
    open(person);
    expect(await screen.findByText('hi')).toBeOnTheScreen();
    typeAndSend('hello');
    expect(await screen.findByText('hello')).toBeOnTheScreen();
    // The newer message comes by the person, as every poll of this chat does.
    expect(gets(0).map(own)).toEqual([
      { page: '1', limit: '10', user: '2', user_id: '40' },
      { recent_fetched_id: '500', user_id: '40' },
    ]);
    // A message was already on screen, so the sent one came through a poll from id 500, and the
    // new id 77 is not needed for reading.
    expect(gets(77)).toHaveLength(0);
  });

  test('a failed earlier page is asked again, not skipped', async () => {
    // The handler reads this flag at each request, so the same page can fail once and then
    // succeed.
    let failing = true;
    serve({
      'GET /chats/mychat/7/': (request) => {
        if (request.query.get('page') !== '2') return ok(rows(20, 10));
        return failing ? { status: 500, data: {} } : ok(rows(10, 3));
      },
    });
    open(chatOne);
    expect(await screen.findByText('Text 20')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    failing = false;
    act(() => {
      pressAlertButton('OK');
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Load earlier messages' }));
    expect(await screen.findByText('Text 8')).toBeOnTheScreen();
    // The repeated 2 is the point: had the failure moved the counter on, the third request would
    // ask page 3 and messages 10 to 8 would be lost.
    expect(gets(7).map((request) => request.query.get('page'))).toEqual(['1', '2', '2']);
  });

  test('an earlier page that comes after a return reloaded the first is dropped; nothing stays loading', async () => {
    // This answer stays open until release is called, which lets the test place the reload between
    // the request and its reply.
    const earlier = held();
    serve({
      'GET /chats/mychat/7/': (request) =>
        request.query.get('page') === '2' ? earlier.answer : ok(rows(20, 10)),
    });
    const { navigation } = open(chatOne);
    expect(await screen.findByText('Text 20')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    await waitFor(() => {
      expect(gets(7)).toHaveLength(2);
    });
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    // The reload must have been sent before the old answer is released, or the order under test
    // would not occur.
    await waitFor(() => {
      expect(gets(7)).toHaveLength(3);
    });
    await act(async () => {
      earlier.release(ok(rows(10, 10)));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The first page holds 20 to 11, so "Text 10" could come only from the outdated answer.
    expect(screen.queryByText('Text 10')).toBeNull();
    expect(screen.getByText('Text 20')).toBeOnTheScreen();
    // Dropping the answer must still end the loading state, or the button for earlier messages
    // would not return.
    expect(screen.queryByLabelText('Loading earlier messages')).toBeNull();
    expect(screen.getByRole('button', { name: 'Load earlier messages' })).toBeOnTheScreen();
  });
});
