import type { ChatViewMessage } from '../../chat/types';
import {
  EMPTY_HELD,
  applyDelete,
  applyPage,
  applyPoll,
  canLoadEarlierMessages,
  getNewDataForatted,
  pollQuery,
  readHelpCenterPage,
  readHelpCenterPoll,
  type HelpCenterHeld,
} from '../helpCenterRules';
import type { HelpCenterTicketRow } from '../types';

const row = (id: number, extra: Partial<HelpCenterTicketRow> = {}): HelpCenterTicketRow => ({
  id,
  data: `Text ${String(id)}`,
  created: '2026-12-01T10:00:00Z',
  user_id: 2,
  document: null,
  profile_pic_details: null,
  ...extra,
});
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
    expect(readHelpCenterPage({ data: { data_list: [null, row(3), { data: 'x' }] } })).toEqual({
      rows: getNewDataForatted([row(3)]),
      count: 1,
    });
    expect(readHelpCenterPoll({ data: { count: 3 } })).toEqual([]);
    expect(ids(readHelpCenterPoll({ data: [row(9), null, row(8)] }))).toEqual([9, 8]);
  });
});

describe('the held rows and the offset', () => {
  const firstPage = applyPage(EMPTY_HELD, 0, { rows: messages(25, 10), count: 25 });

  test('pages: the first replaces, a later one goes behind; earlier rows while fewer than count', () => {
    expect(canLoadEarlierMessages(EMPTY_HELD)).toBe(true);
    expect(canLoadEarlierMessages(firstPage)).toBe(true);
    const two = applyPage(firstPage, 10, { rows: messages(15, 10), count: 25 });
    expect(ids(two.data_list)).toEqual(ids(messages(25, 20)));
    const three = applyPage(two, 20, { rows: messages(5, 5), count: 25 });
    expect(three.data_list).toHaveLength(25);
    expect(canLoadEarlierMessages(three)).toBe(false);
    expect(ids(applyPage(three, 0, { rows: messages(25, 10), count: 25 }).data_list)).toEqual(
      ids(messages(25, 10)),
    );
  });

  test('a poll puts new rows in front and raises count and offset by their number', () => {
    const polled = applyPoll(firstPage, 0, messages(28, 3));
    expect(ids(polled.held.data_list).slice(0, 4)).toEqual([28, 27, 26, 25]);
    expect(polled.held.count).toBe(28);
    expect(polled.offset).toBe(3);
    // A row already held is not counted twice.
    expect(applyPoll(polled.held, 3, messages(28, 1)).offset).toBe(3);
  });

  test('a delete drops the row, the count and the offset; the next page then skips nothing', () => {
    const deleted = applyDelete(firstPage, 0, 20);
    expect(ids(deleted.held.data_list)).not.toContain(20);
    expect(deleted.held.count).toBe(24);
    expect(deleted.offset).toBe(-1);
    // The service's rows 0–8 are held; the next page of 10 starts at row 9.
    expect(deleted.offset + 10).toBe(deleted.held.data_list.length);
    expect(applyDelete(firstPage, 0, 999)).toEqual({ held: firstPage, offset: 0 });
  });

  test.each<[string, HelpCenterHeld, object | null]>([
    ['before any page', EMPTY_HELD, null],
    ['an empty conversation', { ...EMPTY_HELD, count: 0 }, null],
    ['a conversation', firstPage, { recent_fetched_id: 25 }],
  ])('the poll of %s', (_name, held, query) => {
    expect(pollQuery(held)).toEqual(query);
  });
});
