/*
 * Draws the bar above an open conversation from the route's parameters alone, without loading
 * anything. The name and the optional standard are worked out first, then used twice: as visible
 * text and as the spoken name of the pressable block. Presses are handed to the two callbacks, so
 * where they lead is decided by the screen that shows the header.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cardLabel, cardNameProps } from '../../../components/Card/cardLabel';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { getChatName } from '../chatRules';
import { GROUP_TYPES, type ChatRouteParams } from '../types';
import { ChatAvatar } from './ChatAvatar';

export interface ChatHeaderProps {
  route: ChatRouteParams;
  onBack: () => void;
  onOpenProfile: () => void;
}

/** The conversation's header: back, then the partner's or group's picture and name. */
export function ChatHeader({ route, onBack, onOpenProfile }: ChatHeaderProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Stays null for a group even when the route carries a standard, and also for an empty standard.
  // Both the spoken label and the second text line depend on this one value, so a one-to-one chat
  // without a standard shows just its name.
  const standard =
    route.conversation_type !== GROUP_TYPES.group && route.current_standard_name
      ? route.current_standard_name
      : null;
  // The same route record feeds the name here and the avatar below, so both describe the same
  // chat.
  const name = getChatName(route);
  return (
    <View style={[styles.bar, { backgroundColor: Colors.primary }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
        <Icon name="arrow-back" size={27} color="white" />
      </Pressable>
      {/* Named by what it shows, as a card is; the hint says where it leads. */}
      <Pressable
        accessibilityRole="button"
        {...cardNameProps(cardLabel(name, standard))}
        accessibilityHint="Opens the chat's info"
        style={styles.block}
        onPress={onOpenProfile}
      >
        {/* The picture stands for the name beside it: said once, by the name. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <ChatAvatar record={route} size={45} />
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {standard !== null ? <Text style={styles.standard}>{standard}</Text> : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  block: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  names: { flex: 1, marginLeft: 10 },
  name: { color: 'white', fontSize: 16, fontWeight: '600' },
  standard: { color: '#efefef', fontSize: 12 },
});
