/*
 * Pins the records that saving a chat group sends. A new group sends its full lists, while an
 * update compares the form with the loaded profile and sends what was added and removed. Both
 * builders read the same form shape, and the helpers for set difference and for adding students
 * are checked on their own. Several tests check key order as well as values.
 */
import {
  createGroupRecord,
  setDifference,
  updateGroupRecord,
  withStudents,
  type GroupForm,
} from '../groupSaveRecord';
import type { ChatGroupProfile } from '../types';

/**
 * The base form is a group with its creator as the one member; each test overrides just the fields
 * it is about.
 */
const form = (extra: Partial<GroupForm> = {}): GroupForm => ({
  title: 'Club',
  description: 'About',
  sectionIds: [],
  members: [{ id: 2, is_admin: 1 }],
  picture: null,
  ...extra,
});

/**
 * The saved state that updates are compared with. Its three users allow one to stay as is, one to
 * be removed and one to lose the admin mark in a single update.
 */
const loaded: ChatGroupProfile = {
  conversation_data: { conversation_type: 2, standard_section_ids: [11, 12], document: 77 },
  user_data: [
    { user_id: 2, is_admin: true },
    { user_id: 5, is_admin: false },
    { user_id: 6, is_admin: true },
  ],
};

test.each([
  [[1, 2, 2, 3, 1], [3], [1, 2]],
  [[], [1], []],
  [[4, 5], [], [4, 5]],
  [['a', 'b', 'a'], ['b'], ['a']],
])('setDifference(%j, %j) = %j', (first, second, expected) => {
  // The result is a set as well as a difference: [1, 2, 2, 3, 1] without 3 gives [1, 2], each
  // value once, in the order first seen.
  expect(setDifference<number | string>(first, second)).toEqual(expected);
});

test('a new group saved untouched: its keys in order, the creator as admin, no document', () => {
  const record = createGroupRecord(form());
  // Key order needs its own check, because toEqual on the record below ignores it.
  expect(Object.keys(record)).toEqual([
    'name',
    'description',
    'conversation_type',
    'conversation_id',
    'standard_section_ids',
    'deleted_user_ids',
    'user_data',
  ]);
  expect(record).toEqual({
    name: 'Club',
    description: 'About',
    conversation_type: 2,
    conversation_id: null,
    standard_section_ids: [],
    deleted_user_ids: [],
    user_data: [{ user_id: 2, is_admin: 1 }],
  });
});

test('a new group with an uploaded picture sends its document id before the members', () => {
  const record = createGroupRecord(form({ picture: { file: 'x.png', id: 9, fileId: 9 } }));
  // The last two keys suffice to show that document goes in just before user_data and not at the
  // end.
  expect(Object.keys(record).slice(-2)).toEqual(['document', 'user_data']);
  expect(record.document).toBe(9);
});

test('an update with a removed member and an added section sends the differences', () => {
  // Against the loaded profile, sections 11, 12 and 13 add 13 and drop none. Members 2 and 6 leave
  // out 5, so 5 goes into delete_user_ids, while 6 stays with its admin mark turned off.
  const record = updateGroupRecord(
    form({
      sectionIds: [11, 12, 13],
      members: [
        { id: 2, is_admin: true },
        { id: 6, is_admin: false },
      ],
    }),
    loaded,
    40,
  );
  expect(Object.keys(record)).toEqual([
    'name',
    'description',
    'conversation_type',
    'conversation_id',
    'deleted_user_ids',
    'document',
    'updatable_user_data',
    'new_standard_section_ids',
    'delete_standard_section_ids',
    'delete_user_ids',
  ]);
  expect(record).toMatchObject({
    conversation_id: 40,
    conversation_type: 2,
    document: 77,
    updatable_user_data: [
      { user_id: 2, is_admin: true },
      { user_id: 6, is_admin: false },
    ],
    new_standard_section_ids: [13],
    delete_standard_section_ids: [],
    delete_user_ids: [5],
  });
});

// The picture's fileId decides: 90 replaces the loaded 77, and a picture with only a file falls
// back to 77. The last row has neither source.
test.each([
  ['a new picture wins over the kept one', { fileId: 90, id: 90, file: 'n.png' }, loaded, 90],
  ['the kept picture goes again', { file: 'old.png' }, loaded, 77],
  ['no picture at all leaves the key out', null, { ...loaded, conversation_data: {} }, undefined],
])('update: %s', (_name, picture, group: ChatGroupProfile, document) => {
  const record = updateGroupRecord(form({ picture }), group, 40);
  expect(record.document).toBe(document);
  // Reading a missing key and a key set to undefined gives the same value, so presence is checked
  // separately.
  expect('document' in record).toBe(document !== undefined);
  // Applies to the row with empty conversation_data: with no loaded type to copy, the update still
  // names the group type, 2.
  if (group.conversation_data?.conversation_type === undefined) {
    expect(record.conversation_type).toBe(2);
  }
});

test('students join once as non-admins; an existing member keeps its admin mark', () => {
  const members = [
    { id: 2, is_admin: 1 },
    { id: 5001, is_admin: true },
  ];
  // 5001 is already an admin, and being picked again must not turn that off. 5002 is picked twice
  // but joins once, and the entry with a null id is skipped.
  const result = withStudents(members, [
    { user_id: 5001 },
    { user_id: 5002 },
    { user_id: 5002 },
    { user_id: null },
  ]);
  expect(result).toEqual([
    { id: 2, is_admin: 1 },
    { id: 5001, is_admin: true },
    { id: 5002, is_admin: false },
  ]);
});
