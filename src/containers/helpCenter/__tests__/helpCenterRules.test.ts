/*
 * Checks the help-centre rules as plain functions, with no network and no rendering. The row
 * helper builds a service row, which a test maps directly or wraps in a page or poll body before
 * comparing the ids, fields or next page that come out. The first group covers the mapping of rows
 * and bodies of the wrong shape; the second covers paging by offset and the query of the poll.
 */
import type { ChatViewMessage } from '../../chat/types';
import {
  getNewDataForatted,
  helpCenterPage,
  pollQuery,
  readHelpCenterPage,
  readHelpCenterPoll,
} from '../helpCenterRules';
import type { HelpCenterTicketRow } from '../types';

/**
 * The extra fields are spread last, so they override the defaults. Without them the row has
 * neither a document nor file details, and so maps to a text message.
 */
const row = (id: number, extra: Partial<HelpCenterTicketRow> = {}): HelpCenterTicketRow => ({
  id,
  data: `Text ${String(id)}`,
  created: '2026-12-01T10:00:00Z',
  user_id: 2,
  document: null,
  profile_pic_details: null,
  ...extra,
});
/**
 * Ids run downwards, so messages(25, 10) holds 25 to 16 with the newest first, the order pollQuery
 * relies on.
 */
const messages = (newest: number, count: number) =>
  getNewDataForatted(Array.from({ length: count }, (_, index) => row(newest - index)));
const ids = (list: readonly ChatViewMessage[]) => list.map((message) => message._id);

describe('a ticket row as the chat view shows it', () => {
  test('text, time and the author, with no name or picture', () => {
    expect(getNewDataForatted([row(5, { user_id: '9' })])[0]).toEqual({
      _id: 5,
      text: 'Text 5',
      createdAt: '2026-12-01T10:00:00Z',
      user: { _id: '9', name: '', avatar: '' },
      fileName: '',
      image: '',
      video: '',
      files: '',
      audio: '',
      system: false,
      sent: false,
      received: false,
      pending: false,
    });
  });

  // An audio file is expected in files, although the message has an audio field too.
  test.each([
    ['a picture', 'image/jpeg', 'image'],
    ['a video', 'video/mp4', 'video'],
    ['a PDF', 'application/pdf', 'files'],
    ['an audio file', 'audio/mpeg', 'files'],
    ['another file', 'application/zip', 'files'],
  ])('%s goes into %s with its file name', (_name, contentType, field) => {
    const [message] = getNewDataForatted([
      row(1, {
        document: 77,
        profile_pic_details: { content_type: contentType, file: 'https://x/f', file_name: 'f.bin' },
      }),
    ]);
    expect(message?.[field as 'image' | 'video' | 'files']).toBe('https://x/f');
    expect(message?.fileName).toBe('f.bin');
  });

  // A file needs both a document and a content type; each case takes one of them away.
  test.each([
    ['no content type', { document: 77, profile_pic_details: { file: 'https://x/f' } }],
    ['no document', { document: null, profile_pic_details: { content_type: 'image/png' } }],
  ])('a row with %s shows its text only', (_name, extra) => {
    const [message] = getNewDataForatted([row(1, extra)]);
    expect([message?.image, message?.video, message?.files, message?.fileName]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(message?.text).toBe('Text 1');
  });

  test('answers that are not pages or lists bring nothing, and rows without ids are skipped', () => {
    expect(readHelpCenterPage({ data: null })).toBeNull();
    expect(readHelpCenterPage('<html>')).toBeNull();
    // Of three entries one survives: null and the row without an id are dropped. The answer has no
    // count, so the number of rows kept stands in for it.
    expect(readHelpCenterPage({ data: { data_list: [null, row(3), { data: 'x' }] } })).toEqual({
      rows: getNewDataForatted([row(3)]),
      count: 1,
    });
    expect(readHelpCenterPoll({ data: { count: 3 } })).toEqual([]);
    expect(ids(readHelpCenterPoll({ data: [row(9), null, row(8)] }))).toEqual([9, 8]);
  });
});

describe('pages by offset and the poll', () => {
  const pageOf = (rows: HelpCenterTicketRow[], count: number) => ({
    data: { count, data_list: rows },
  });
  const rowsFrom = (newest: number, count: number) =>
    Array.from({ length: count }, (_, index) => row(newest - index));

  // Another page follows while the offset plus the rows read stays below the count: 0 + 10 < 25
  // gives page 2 and 13 + 10 < 28 gives page 3, while 20 + 5 = 25 and 9 + 2 = 11 end the list with
  // null.
  test.each([
    ['a first page of 25', 1, 0, rowsFrom(25, 10), 25, 2],
    ['a page after three polled rows', 2, 13, rowsFrom(15, 10), 28, 3],
    ['the page that reaches the count', 3, 20, rowsFrom(5, 5), 25, null],
    ['a page after a delete (9 held of 11)', 2, 9, rowsFrom(2, 2), 11, null],
    ['an empty conversation', 1, 0, [], 0, null],
  ])('%s', (_name, pageno, offset, rows, count, next) => {
    const read = helpCenterPage(pageOf(rows, count), { pageno, offset });
    expect(read?.next).toBe(next);
    expect(read?.count).toBe(count);
    expect(read?.data_list.map((message) => message._id)).toEqual(rows.map((r) => r.id));
  });

  test('a body that is no record is malformed; a record without a page is empty', () => {
    expect(helpCenterPage('<html>', { pageno: 1, offset: 0 })).toBeUndefined();
    expect(helpCenterPage({ data: null }, { pageno: 1, offset: 0 })).toMatchObject({
      count: 0,
      next: null,
      data_list: [],
    });
  });

  // The id asked from is that of the first row held; the count only helps decide whether to poll
  // at all.
  test.each<[string, number, ChatViewMessage[], object | null]>([
    ['an empty conversation', 0, [], null],
    ['a conversation', 25, messages(25, 10), { recent_fetched_id: 25 }],
  ])('the poll of %s', (_name, count, rows, query) => {
    expect(pollQuery(count, rows)).toEqual(query);
  });
});
