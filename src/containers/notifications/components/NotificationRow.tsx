/*
 * Draws one received notification as a pressable card and hands the item back to its parent when
 * pressed. Subject, plain body, date and unread state are read from the item once, then used both
 * for the visible texts and for the card's spoken label. The row keeps no state of its own, so a
 * change to the unread mark has to arrive through new props.
 */
import React, { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { cardLabel, cardNameProps } from '../../../components/Card/cardLabel';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { useTheme } from '../../../theme/useTheme';
import { dateFormatted } from '../../../utils/dates';
import type { ReceivedNotification } from '../types';

export interface NotificationRowProps {
  /**
   * Pass a new object when something changes: memo compares props by reference, so an item altered
   * in place would keep its old dot and texts.
   */
  item: ReceivedNotification;
  /**
   * Needs a stable function, because a new one on each parent render makes the memoised row draw
   * again.
   */
  onOpen: (item: ReceivedNotification) => void;
}

/** One received notification: subject, plain text and date; a dot while it is unread. */
export const NotificationRow = memo(function NotificationRow({
  item,
  onOpen,
}: NotificationRowProps): React.JSX.Element {
  const { Colors, Gutters } = useTheme();
  const window = useWindowDimensions();
  const subject = item.channel_data?.subject ?? '';
  const body = item.channel_data?.body_without_tags ?? '';
  // Only an explicit false counts as unread; a missing or null flag shows no dot.
  const unread = item.is_read_by_user === false;
  // Leaves 130 for the date, dot and spacing, but never goes below 120: a window of 360 gives 230,
  // one of 240 gives 120 instead of 110.
  const textWidth = Math.max(120, window.width - 130);
  // Built once and placed in one spot only: beside the subject, or beside the body when there is
  // no subject.
  const dot = unread ? (
    <View
      style={[styles.dot, { backgroundColor: Colors.primary }]}
      accessibilityLabel="Unread"
      accessible
    />
  ) : null;
  const date = dateFormatted(item.created);
  return (
    <CustomButton
      buttonType="touchableScale"
      preset="borderLessTransparentButton"
      {...cardNameProps(cardLabel(subject, body, date, unread && 'unread'))}
      testID="notification-row"
      onPress={() => {
        onOpen(item);
      }}
      style={[styles.row, Gutters.smallHPadding, { backgroundColor: Colors.white }]}
    >
      <View style={styles.inner}>
        <View style={styles.texts}>
          {subject !== '' ? (
            <View style={styles.line}>
              {dot}
              <CustomText
                preset="semiH5"
                text={subject}
                textFormat="capitalize"
                numberOfLines={2}
                style={{ maxWidth: textWidth }}
              />
            </View>
          ) : null}
          {body !== '' ? (
            <View style={styles.line}>
              {subject === '' ? dot : null}
              <CustomText
                preset="f14"
                text={body}
                numberOfLines={3}
                style={{ maxWidth: textWidth, color: Colors.dim }}
              />
            </View>
          ) : null}
        </View>
        <CustomText preset="f12" text={date} style={styles.date} />
      </View>
    </CustomButton>
  );
});

const styles = StyleSheet.create({
  row: { marginHorizontal: 10, marginTop: 8, borderRadius: 8, paddingVertical: 10 },
  // The button centres its content: the texts take the row's width and start at its start.
  inner: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  date: { marginLeft: 8, textAlign: 'right' },
});
