/*
 * Pins the rules that turn service rows into what the chat screens show: a time label, a display
 * name, the other party, the right to start a chat, and chat view messages. Most cases are tables
 * whose order of fallbacks matters, since the first usable field wins and a row often carries a
 * second value that must lose. The message tests share one sender and a small row builder, and
 * vary only the attached document.
 */
import dayjs from 'dayjs';
import {
  checkIndividualChatStartPerm,
  getChatName,
  getChatUserData,
  getListDateTimeFormatted,
  getNewDataForatted,
} from '../chatRules';
import type { ChatListItem, ChatMessageRow } from '../types';

describe('getListDateTimeFormatted', () => {
  // A fixed "now" is passed in, so the labels don't depend on the day the test runs. The times
  // carry no zone and are read as local, which keeps the clock labels the same on machines in
  // other zones.
  const now = dayjs('2026-03-10T15:00:00');
  // Days are compared by their formatted date, not by hours passed: 23:59 on the 9th is only about
  // 15 hours before this "now" and still reads "Yesterday". The year is part of that format, so
  // 10/03/25 does not match 10/03/26 and isn't taken for today.
  test.each([
    ['today shows the clock time', '2026-03-10T09:05:00', '9:05 AM'],
    ['yesterday', '2026-03-09T23:59:00', 'Yesterday'],
    ['an older day shows its date', '2026-03-01T10:00:00', '01/03/26'],
    ['the same date a year earlier', '2025-03-10T10:00:00', '10/03/25'],
    ['no time reads as now', null, '3:00 PM'],
  ])('%s', (_name, time, label) => {
    expect(getListDateTimeFormatted(time, now)).toBe(label);
  });
});

describe('getChatName', () => {
  // A conversation party ends the search once it is found: the empty student record gives '' and
  // the row's own full_name is not read. Without a party, staff is looked up by full_name but
  // student by name. Empty strings count as missing, so the row holding two of them falls through
  // to the two-space default.
  test.each<[string, ChatListItem | null, string]>([
    ['a group name first', { conversation_name: 'Class 5', name: 'x' }, 'Class 5'],
    [
      'the student party before the staff party',
      { user_details: { student: { full_name: 'Asha R' }, staff: { full_name: 'Mr B' } } },
      'Asha R',
    ],
    [
      'a party without full name gives its name',
      { user_details: { staff: { name: 'Ravi' } } },
      'Ravi',
    ],
    [
      'a student party without names gives nothing',
      { user_details: { student: {} }, full_name: 'Kept out' },
      '',
    ],
    ['own staff', { staff: { full_name: 'Meera' }, student: { name: 'S' } }, 'Meera'],
    ['own student', { student: { name: 'Kiran' }, full_name: 'F' }, 'Kiran'],
    ['full name', { full_name: 'Full', name: 'N' }, 'Full'],
    ['name', { name: 'Only name' }, 'Only name'],
    ['none of the fields', { conversation_name: '', full_name: '' }, '  '],
    ['no record', null, '  '],
  ])('%s', (_name, record, expected) => {
    expect(getChatName(record)).toBe(expected);
  });
});

test.each<[string, ChatListItem, string | null]>([
  ['a group has no party', { conversation_type: 2, staff: { full_name: 'A' } }, null],
  [
    'user details first',
    { user_details: { staff: { full_name: 'A' } }, student: { name: 'B' } },
    'A',
  ],
  ['else its own record', { student: { name: 'B' } }, 'B'],
  ['nobody', {}, null],
])('getChatUserData: %s', (_name, record, expected) => {
  // The party is reduced to one text for comparing, with null kept for "no party". The group row
  // has a staff record on purpose: type 2 must return before that record is looked at.
  const party = getChatUserData(record);
  expect(party ? (party.full_name ?? party.name) : null).toBe(expected);
});

test.each<[Record<string, unknown> | null, boolean]>([
  [{ staff: { id: 1 } }, true],
  [{ student: { id: 1 } }, false],
  [null, false],
])('checkIndividualChatStartPerm(%j) is %s', (user, allowed) => {
  // The person with id 4 is the same in each case because the answer depends on the signed-in user
  // alone.
  expect(checkIndividualChatStartPerm({ id: 4 }, user)).toBe(allowed);
});

describe('getNewDataForatted', () => {
  // Both records are filled so that the choice between them shows. Here staff wins over student,
  // the reverse of the order getChatName uses for a conversation's parties.
  const sender = {
    id: 9,
    staff: { full_name: 'Staff Name', profile_pic_details: { file: 'https://x/s.png' } },
    student: { full_name: 'Student Name', profile_pic_details: { file: 'https://x/t.png' } },
  };
  const row = (document?: ChatMessageRow['document']): ChatMessageRow => ({
    id: 3,
    data: 'hi',
    created: '2026-03-10T09:00:00Z',
    from_user_data: sender,
    document,
  });

  test('a text row, sent by someone with staff and student records, shows the staff', () => {
    expect(getNewDataForatted([row()])).toEqual([
      {
        _id: 3,
        text: 'hi',
        createdAt: '2026-03-10T09:00:00Z',
        user: { _id: 9, name: 'Staff Name', avatar: 'https://x/s.png' },
        fileName: '',
        image: '',
        video: '',
        files: '',
        audio: '',
        system: false,
        sent: false,
        received: false,
        pending: false,
      },
    ]);
  });

  // The content type picks the field, and whatever is neither picture nor video lands in files.
  // That includes audio/mpeg, so the message's own audio field stays empty.
  test.each([
    ['image/jpeg', 'https://x/a/photo.jpg', 'image'],
    ['video/mp4', 'https://x/a/clip.mp4', 'video'],
    ['application/pdf', 'https://x/a/notes.pdf', 'files'],
    ['audio/mpeg', 'https://x/a/song.mp3', 'files'],
    ['text/plain', 'https://x/a/list.txt', 'files'],
  ] as const)('an attachment of %s at %s goes into %s', (contentType, file, field) => {
    const [message] = getNewDataForatted([row({ content_type: contentType, file })]);
    expect(message?.[field]).toBe(file);
    // The expected name is what follows the last slash, photo.jpg for the first row. These
    // addresses hold no percent escapes, so decoding the name changes nothing.
    expect(message?.fileName).toBe(file.slice(file.lastIndexOf('/') + 1));
    const others = (['image', 'video', 'files'] as const).filter((name) => name !== field);
    for (const other of others) expect(message?.[other]).toBe('');
  });

  test('a document without a type, a student sender and missing fields', () => {
    // The document does have a file, but without a content_type no field can be chosen, so nothing
    // is attached and even fileName stays empty.
    const [message] = getNewDataForatted([
      { id: 5, from_user_data: { id: 2, student: { full_name: 'Kid' } }, document: { file: 'f' } },
    ]);
    expect(message).toMatchObject({
      text: '',
      files: '',
      fileName: '',
      user: { _id: 2, name: 'Kid', avatar: '' },
    });
  });

  test('keeps the order of the rows', () => {
    const ids = getNewDataForatted([{ id: 3 }, { id: 2 }, { id: 1 }]).map((m) => m._id);
    expect(ids).toEqual([3, 2, 1]);
  });
});
