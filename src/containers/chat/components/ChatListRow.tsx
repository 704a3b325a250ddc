/*
 * Draws one line of the chat list: avatar, name, time, last message text and an unread badge. The
 * display values are derived from the row first, because the visible texts and the single spoken
 * label are both built from them. A press gives the row back to the list, and the component holds
 * no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cardLabel, cardNameProps } from '../../../components/Card/cardLabel';
import { useTheme } from '../../../theme/useTheme';
import { getChatName, getListDateTimeFormatted } from '../chatRules';
import { unreadBadge } from '../chatListRules';
import type { ChatListItem } from '../types';
import { ChatAvatar } from './ChatAvatar';

export interface ChatListRowProps {
  row: ChatListItem;
  /**
   * Receives the whole record rather than an id, since a row may stand for a person as well as a
   * conversation.
   */
  onPress: (row: ChatListItem) => void;
}

/** One conversation or person of the chat list, with its time and unread count. */
export function ChatListRow({ row, onPress }: ChatListRowProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Null means that no badge is drawn; the value also turns the time from grey to the success
  // colour.
  const badge = unreadBadge(row.unread_messages);
  const name = getChatName(row);
  const time = getListDateTimeFormatted(row.message_last_updated);
  // A row without a last message, or with one lacking data, gets an empty string, so the text line
  // stays in place and the row keeps its layout.
  const last = row.last_message?.data ?? '';
  // A blank name is replaced by 'Chat' in the spoken label alone; the visible text still shows the
  // name as it came. Without a badge the last argument is false instead of text, so a null badge
  // is not read out as "null unread".
  const label = cardLabel(
    name.trim() === '' ? 'Chat' : name,
    time,
    last,
    badge !== null && `${badge} unread`,
  );
  return (
    <Pressable
      accessibilityRole="button"
      {...cardNameProps(label)}
      android_ripple={{ color: '#ddd' }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={() => {
        onPress(row);
      }}
    >
      {/* The row's name already says whose chat it is. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <ChatAvatar record={row} size={45} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[styles.time, { color: badge ? Colors.success : '#666' }]}>{time}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.last} numberOfLines={1}>
            {last}
          </Text>
          {badge !== null ? (
            <View style={[styles.badge, { backgroundColor: Colors.success }]}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  pressed: { backgroundColor: '#f2f2f2' },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: '#222' },
  time: { fontSize: 11, marginLeft: 8 },
  last: { flex: 1, color: 'grey', fontSize: 12, marginTop: 3 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: { color: 'white', fontSize: 11, fontWeight: '600' },
});
