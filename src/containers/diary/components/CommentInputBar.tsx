/**
 * The bar at the foot of a homework thread: a comment field, an attachment control and send.
 * It never empties itself: its owner does, once a submission was accepted, so a failure keeps
 * the typed text.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { chatStyles } from '../widgets/chatStyles';

export interface CommentInputBarHandle {
  /**
   * Replaces the whole text rather than adding to it; an empty string clears the field.
   */
  setCommentFromParent: (text: string) => void;
}

/**
 * The bar holds the text itself, so value and onChangeText are withheld from callers, who would
 * otherwise compete with its own state.
 */
export interface CommentInputBarProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  uploadText: (text: string) => void;
  uploadDoc: () => void;
  /**
   * While true, a spinner takes the place of both buttons, so neither a send nor another
   * attachment can be started; the field itself stays editable.
   */
  fileUploading?: boolean;
}

export const CommentInputBar = forwardRef<CommentInputBarHandle, CommentInputBarProps>(
  function CommentInputBar({ uploadText, uploadDoc, fileUploading = false, ...field }, ref) {
    const { Colors } = useTheme();
    const [text, setText] = useState('');
    // The state setter keeps its identity between renders, so the handle never goes stale with an
    // empty dependency list.
    useImperativeHandle(ref, () => ({ setCommentFromParent: setText }), []);

    const send = () => {
      // Blanks count as text, as the service accepts them.
      if (text !== '') uploadText(text);
    };

    // The caller's field props are spread first, so the label, placeholder, text handling and
    // style set after them win over any passed in.
    return (
      <View style={[chatStyles.chatTextContainer, styles.bar]}>
        <TextInput
          {...field}
          accessibilityLabel="Comment"
          placeholder="Say Something"
          placeholderTextColor={Colors.dim}
          value={text}
          onChangeText={setText}
          style={[chatStyles.chatInput, styles.input]}
        />
        {fileUploading ? (
          <ActivityIndicator
            style={styles.control}
            color={Colors.primary}
            accessibilityLabel="Uploading"
          />
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Attach"
              style={styles.control}
              onPress={uploadDoc}
            >
              <Icon type="material" name="attach-file" color={Colors.primary} size={24} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send"
              style={styles.control}
              onPress={send}
            >
              <Icon type="material" name="send" color={Colors.primary} size={24} />
            </Pressable>
          </>
        )}
      </View>
    );
  },
);

/**
 * The field takes the width that the spinner or the two buttons leave over.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8 },
  input: { flex: 1 },
  control: { paddingHorizontal: 8, justifyContent: 'center' },
});
