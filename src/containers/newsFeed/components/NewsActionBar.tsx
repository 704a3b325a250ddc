/*
 * Draws the row of icons under a post and the lines of text below it. The wording comes from the
 * rules in feedRules, which answer null when a line has nothing to say, and such a line is left
 * out altogether. Sharing is the one action handled here: it goes straight to the platform's sheet
 * and leaves the post and the bar as they were.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { shareSheet } from '../../../platform/share';
import { commentsText, getPostAge, likesText } from '../feedRules';
import type { FeedPost } from '../types';

/**
 * The same for all posts; nothing of the post itself is shared.
 */
export const SHARE_MESSAGE = 'Have a look at this post from our school on the staff app.';

export interface NewsActionBarProps {
  /**
   * Its likes, comments, status and creation time decide which lines appear.
   */
  item: FeedPost;
  /** The moment ages are counted to; now when absent. */
  now?: Date;
}

/** Like, comment and share under a post, then its likes, text, comments and age. */
export function NewsActionBar({ item, now }: NewsActionBarProps): React.JSX.Element {
  // Six likes give the first person's name and "and 5 others", one like gives the name alone, and
  // none gives null.
  const liked = likesText(item);
  // Decides two lines: without comments neither the count nor the age is drawn.
  const comments = commentsText(item);
  return (
    <View style={styles.bar}>
      <View style={styles.icons}>
        <Icon name="favorite-border" size={26} color="#222" />
        <View style={styles.gap} />
        <Icon name="chat-bubble-outline" size={24} color="#222" />
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={() => {
            // What the sheet answers, and a sheet that cannot open, change nothing here.
            shareSheet.shareText(SHARE_MESSAGE).catch(() => undefined);
          }}
          style={styles.plane}
        >
          <Icon name="send" size={24} color="#222" />
        </Pressable>
      </View>
      {liked !== null ? <CustomText style={styles.bold} text={liked} /> : null}
      {item.status !== '' ? <CustomText text={item.status} /> : null}
      {comments !== null ? <CustomText style={styles.dim} text={comments} /> : null}
      {comments !== null ? (
        <CustomText style={styles.age} text={getPostAge(item.created, now ?? new Date())} />
      ) : null}
    </View>
  );
}

export default NewsActionBar;

/**
 * The negative angle tilts the send icon anticlockwise.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  icons: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  gap: { width: 16 },
  plane: { transform: [{ rotate: '-15deg' }] },
  bold: { fontWeight: '600' },
  dim: { color: '#777' },
  age: { color: '#999', fontSize: 12 },
});
