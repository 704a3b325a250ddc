/*
 * Draws the controls beside the message input and switches between two states: a spinner while
 * `busy` is set, otherwise the attach and send buttons. The text is looked at just to decide
 * whether sending is allowed; the callbacks carry no data, so the parent sends what it holds
 * itself.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';

export interface SendAreaProps {
  text: string;
  busy: boolean;
  onAttach: () => void;
  onSend: () => void;
  /** The send button's width and height; 38 unless given. */
  buttonSize?: number;
  /** Draws the send button raised above the toolbar. */
  raised?: boolean;
}

/** The attachment and send buttons, or a busy mark while something is being sent. */
export function SendArea({
  text,
  busy,
  onAttach,
  onSend,
  buttonSize = 38,
  raised = false,
}: SendAreaProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Returning early removes both buttons, so neither a second send nor another attachment can be
  // started from here until the parent clears `busy`.
  if (busy) {
    return (
      <View style={styles.area}>
        <ActivityIndicator accessibilityLabel="Sending" color="#3D6DCC" size={30} />
      </View>
    );
  }
  // Whitespace counts as nothing to send: '  \n' trims to '' and disables the button. The trimmed
  // text is not passed on, and attaching files stays possible with an empty input.
  const empty = text.trim() === '';
  return (
    <View style={styles.area}>
      <Pressable accessibilityRole="button" accessibilityLabel="Attach files" onPress={onAttach}>
        <Icon name="attachment" size={32} color="#888" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        aria-disabled={empty}
        disabled={empty}
        onPress={onSend}
        style={[
          styles.send,
          { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 },
          { backgroundColor: Colors.primary },
          raised ? styles.raised : null,
          empty ? styles.dim : null,
        ]}
      >
        <Icon name="send" size={20} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  send: {
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  raised: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  dim: { opacity: 0.6 },
});
