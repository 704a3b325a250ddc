/*
 * Checks how a chat list record is turned into an avatar, either a picture with a title or a named
 * icon, and how a picture is then drawn. The table calls chatAvatarLook directly, with one record
 * for each order of preference; the last test renders the element made by getChatProfileIcon and
 * reads its style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { chatAvatarLook } from '../chatAvatar';
import { getChatProfileIcon } from '../components/ChatAvatar';
import type { ChatListItem } from '../types';

/**
 * With null the person's record exists but holds no file, which is a different case from leaving
 * the person out.
 */
const pic = (file: string | null) => ({ profile_pic_details: { file } });

describe('chatAvatarLook', () => {
  // The rows fix the order of choice: an icon comes before the conversation type is looked at,
  // then type 1 looks for a person and type 2 for the group's document. For type 1, a person on
  // the row itself stops the search: staff with a null file gives the person icon, although
  // user_details holds 't.png'. Inside user_details a student without a file does fall through to
  // the staff.
  test.each<[string, ChatListItem, ReturnType<typeof chatAvatarLook>]>([
    [
      'an icon wins, with the first letter of the name',
      { icon: 'i.png', name: 'Maths', conversation_type: 2 },
      { kind: 'picture', uri: 'i.png', title: 'M' },
    ],
    ['an icon without a name', { icon: 'i.png' }, { kind: 'picture', uri: 'i.png', title: '' }],
    [
      'one-to-one: the party student before the staff',
      { conversation_type: 1, user_details: { student: pic('s.png'), staff: pic('t.png') } },
      { kind: 'picture', uri: 's.png', title: 'profile' },
    ],
    [
      'one-to-one: the party staff when the student has no picture',
      { conversation_type: 1, user_details: { student: pic(null), staff: pic('t.png') } },
      { kind: 'picture', uri: 't.png', title: 'profile' },
    ],
    [
      "one-to-one: the row's own person wins even without a picture",
      { conversation_type: 1, staff: pic(null), user_details: { staff: pic('t.png') } },
      { kind: 'icon', icon: 'person' },
    ],
    [
      "one-to-one: the row's own student before its staff",
      { conversation_type: 1, student: pic('own.png'), staff: pic('t.png') },
      { kind: 'picture', uri: 'own.png', title: 'profile' },
    ],
    [
      'a group with a picture',
      { conversation_type: 2, document_details: { file: 'g.png' } },
      { kind: 'picture', uri: 'g.png', title: '' },
    ],
    ['a group without one', { conversation_type: 2 }, { kind: 'icon', icon: 'group' }],
    [
      'neither type: a grey person, no picture',
      { user_details: { staff: pic('t.png') } },
      { kind: 'icon', icon: 'person' },
    ],
  ])('%s', (_name, record, look) => {
    expect(chatAvatarLook(record)).toEqual(look);
  });

  test('draws the icon picture round at the requested size, also at 95', () => {
    render(getChatProfileIcon({ icon: 'i.png', name: 'Maths' }, 95));
    const style = StyleSheet.flatten(screen.getByLabelText('M').props.style) as Record<
      string,
      unknown
    >;
    // The radius is half the side, 95 / 2 = 47.5, and must not be rounded for an odd size.
    expect(style).toMatchObject({ width: 95, height: 95, borderRadius: 47.5 });
  });
});
