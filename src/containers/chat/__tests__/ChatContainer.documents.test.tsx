/*
 * Drives attachments through the chat screen, from the picked files to the posts that carry them.
 * Each test sets the server's answers and queues its picks before it opens the screen, then
 * presses "Attach files" and answers the alert or the caption bar. Counts of uploads and posts
 * show which files really went. The second group goes the other way and checks the name drawn from
 * a received file's address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pickerControl } from '../../../platform/pickers/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { ok } from '../../../testing/tenant';
import {
  row,
  rows,
  chatOne,
  posts,
  uploads,
  serve,
  open,
  setUpChatTests,
} from '../testing/chatScreen';

setUpChatTests();

describe('documents', () => {
  // The size is a plain number, so a 30 MB file can be acted out without any content behind it.
  const file = (name: string, type: string, size: number) => ({
    uri: `file:///picked/${name}`,
    name,
    type,
    size,
  });

  test('a 30 MB file among three is reported when its turn comes; the others go, in order', async () => {
    // The counter rises before it is used, so the first upload gets id 901 and the second 902; a
    // file that is never uploaded uses up no id.
    let next = 900;
    serve({
      'GET /chats/mychat/7/': ok(rows(3, 3)),
      'POST /shared/uploads/': () => ok({ id: ++next, file: `https://x/${String(next)}` }),
      'POST /chats/message/': ok({ conversation_id: 7, conversation_type: 1 }),
    });
    pickerControl.willPick(
      file('a.pdf', 'application/pdf', 1_000_000),
      file('big.pdf', 'application/pdf', 30 * 1024 * 1024),
      file('c.docx', 'application/msword', 1000),
    );
    open(chatOne);
    await screen.findByText('Text 3');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    // big.pdf is still listed here: its size plays no part until the question has been answered
    // with YES.
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe(
        'Send the following files?\n\n• a.pdf\n• big.pdf\n• c.docx',
      );
    });
    pressAlertButton('YES');
    await waitFor(() => {
      expect(posts()).toHaveLength(2);
    });
    // 30 * 1024 * 1024 is over the 25 MB limit, so big.pdf is stopped before its upload and does
    // not hold back c.docx behind it.
    expect(uploads()).toHaveLength(2);
    expect(pickerControl.appended().map((entry) => entry.part.name)).toEqual(['a.pdf', 'c.docx']);
    // Each file goes in a post of its own, with empty text because no caption was asked for.
    expect(posts().map((post) => (post.body as { message_data: unknown[] }).message_data)).toEqual([
      [{ data: '', document: 901 }],
      [{ data: '', document: 902 }],
    ]);
    expect(openAlerts().map((alert) => alert.title)).toEqual([
      'File size cannot be greater than 25 MB',
    ]);
  });

  test('a file of a kind outside the allowed list is named and never uploaded', async () => {
    serve({ 'GET /chats/mychat/7/': ok(rows(3, 3)) });
    pickerControl.willPick(file('virus.exe', 'application/x-msdownload', 1000));
    open(chatOne);
    await screen.findByText('Text 3');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    // A kind that is not allowed is refused before the "Send the following files?" question, so
    // this alert is the sole one.
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.message)).toEqual([
        'virus.exe: File type is not allowed',
      ]);
    });
    pressAlertButton('OK');
    expect(openAlerts()).toHaveLength(0);
    expect(uploads()).toHaveLength(0);
    expect(posts()).toHaveLength(0);
  });

  test('one picture opens the caption bar, whose caption goes with it; one PDF asks first', async () => {
    serve({
      'GET /chats/mychat/7/': ok(rows(3, 3)),
      'POST /shared/uploads/': ok({ id: 950, file: 'https://x/p.jpg' }),
      'POST /chats/message/': ok({ conversation_id: 7, conversation_type: 1 }),
    });
    // Two calls queue two separate picks, one for each press of "Attach files"; the three files of
    // the first test went in one call and so made one pick.
    pickerControl.willPick(file('p.jpg', 'image/jpeg', 1000));
    pickerControl.willPick(file('only.pdf', 'application/pdf', 1000));
    open(chatOne);
    await screen.findByText('Text 3');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Say Something'), 'Our class');
    expect(openAlerts()).toHaveLength(0);
    // The caption bar's own send button, drawn over the conversation.
    const sends = screen.getAllByRole('button', { name: 'Send' });
    // The composer's button may carry the same name, so the last match in the tree is taken.
    fireEvent.press(sends[sends.length - 1] as (typeof sends)[number]);
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    expect((posts()[0]?.body as { message_data: unknown }).message_data).toEqual([
      { data: 'Our class', document: 950 },
    ]);

    fireEvent.press(await screen.findByRole('button', { name: 'Attach files' }));
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Send the following files?\n\n• only.pdf');
    });
    pressAlertButton('Cancel');
    // The one upload is the picture's; cancelling has added none for only.pdf.
    expect(uploads()).toHaveLength(1);
  });
});

describe('attachment names', () => {
  // In the second case "%25" becomes "%", which leaves "%41"; decoding again would wrongly turn
  // that into "A". In the last case the bytes E0 A4 are an unfinished UTF-8 sequence, which
  // decodeURIComponent refuses, so the name must fall back to the text as sent.
  test.each([
    ['an escaped mark', 'notes%3Cb%3E.pdf', 'notes<b>.pdf'],
    ['an escaped percent sign, decoded once', '100%2541.pdf', '100%41.pdf'],
    ['a space', 'term%20plan.pdf', 'term plan.pdf'],
    ['a broken escape, kept as sent', 'half%E0%A4.pdf', 'half%E0%A4.pdf'],
  ])('%s shows as the name was given', async (_case, sent, shown) => {
    serve({
      'GET /chats/mychat/7/': ok([
        row(3, 1, {
          data: '',
          document: { id: 9, content_type: 'application/pdf', file: `https://x/media/${sent}` },
        }),
      ]),
    });
    open(chatOne);
    expect(await screen.findByRole('button', { name: `Open ${shown}` })).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
