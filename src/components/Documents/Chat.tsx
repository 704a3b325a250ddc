/*
 * Draws one text message of a thread as a full-width pressable row with a bubble in it, at the end
 * of the row for the user's own texts and at the start for others. The text goes through
 * `foldedText` first; pressing "Read More" stores the text itself in state, and the next drawing
 * then shows it whole. Taps and long presses reach the owner through callbacks for own texts
 * alone, and the owner decides the highlight through `activeDoc`.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { sharedComponentStyles as shared } from '../../theme/sharedComponentStyles';
import { Colors } from '../../theme/variables';
import { CustomButton } from '../CustomButton/CustomButton';
import { CustomText } from '../CustomText/CustomText';
import { chatTime, FOLD_LENGTH } from './chatTime';

export interface ChatProps {
  data: string;
  index?: number;
  /**
   * Called on a tap of the user's own bubble with `index` as it was given, so with undefined when
   * the owner passes none.
   */
  callParent?: (index: number | undefined) => void;
  selfcomment?: boolean;
  created?: string | null;
  username?: string | null;
  onLongPressChatItem?: () => void;
  activeDoc?: boolean;
}

/** The text a bubble shows before "Read More": long texts are cut at 200 characters. */
export function foldedText(text: string): string {
  // The comparison is strict: a text of exactly 200 characters stays whole, while one of 250
  // becomes its first 200 and three dots.
  return text.length > FOLD_LENGTH ? `${text.slice(0, FOLD_LENGTH)}...` : text;
}

/** A text bubble of a thread, with the author over other people's texts. */
export function Chat({
  data,
  index,
  callParent,
  selfcomment = false,
  created,
  username,
  onLongPressChatItem,
  activeDoc = false,
}: ChatProps): React.JSX.Element {
  const window = useWindowDimensions();
  // Unfolded for one text only: a bubble reused for another message starts folded again.
  const [unfoldedText, setUnfoldedText] = useState<string | null>(null);
  const text = data;
  // No effect is needed to fold again: once `data` differs from the stored text, this comparison
  // fails in the same drawing.
  const shown = unfoldedText === text ? text : foldedText(text);
  return (
    <CustomButton
      buttonType="noFeedBack"
      onPress={selfcomment ? () => callParent?.(index) : undefined}
      onLongPress={selfcomment ? onLongPressChatItem : undefined}
      style={[
        styles.row,
        selfcomment ? styles.toEnd : styles.toStart,
        { backgroundColor: activeDoc ? Colors.primaryDim : Colors.lighterGrey },
      ]}
    >
      <View
        style={[
          selfcomment ? shared.chatTextSelfLayout : shared.chatTextOtherlayout,
          styles.bubble,
          { width: window.width - 100 },
        ]}
      >
        {!selfcomment && username ? <CustomText text={username} style={styles.username} /> : null}
        <View style={selfcomment ? styles.ownText : styles.otherText}>
          <CustomText text={shown} style={selfcomment ? shared.selfChatTextColor : null} />
          {shown.length !== text.length ? (
            <CustomButton
              preset="link"
              text="Read More"
              textStyle={styles.readMore}
              onPress={() => {
                setUnfoldedText(text);
              }}
            />
          ) : null}
        </View>
        {created ? (
          <CustomText
            preset="fieldLabel"
            text={chatTime(created)}
            style={[styles.time, selfcomment ? shared.selfChatTextColor : null]}
          />
        ) : null}
      </View>
    </CustomButton>
  );
}

export default Chat;

/**
 * The author's name is positioned absolutely and takes no room in the layout, so `otherText` keeps
 * 30 free above the text for it, where `ownText` needs only 10.
 */
const styles = StyleSheet.create({
  row: { width: '100%', borderRadius: 0, padding: 5, flexDirection: 'row' },
  toEnd: { justifyContent: 'flex-end' },
  toStart: { justifyContent: 'flex-start' },
  bubble: { paddingHorizontal: 10, paddingVertical: 5 },
  username: { position: 'absolute', top: 5, left: 10, color: 'orange' },
  ownText: { marginTop: 10, marginBottom: 0 },
  otherText: { marginTop: 30, marginBottom: 10 },
  readMore: { color: Colors.primary, textDecorationLine: 'none' },
  time: { alignSelf: 'flex-end' },
});
