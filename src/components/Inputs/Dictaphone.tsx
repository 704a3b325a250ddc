import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/variables';
import { CustomButton } from '../CustomButton/CustomButton';
import { Icon } from '../Icon/Icon';

export interface DictaphoneProps {
  style?: StyleProp<ViewStyle>;
  /** Accepted for a speech-input control; nothing in the app starts speech recognition. */
  listening?: boolean;
  setListening?: (listening: boolean) => void;
  onSpeechResults?: (results: unknown) => void;
  onSpeechError?: (error: unknown) => void;
}

/** A microphone button; pressing it does nothing. */
export function Dictaphone({ style }: DictaphoneProps): React.JSX.Element {
  return (
    <CustomButton
      preset="link"
      accessibilityLabel="Microphone"
      style={[styles.button, style]}
      onPress={() => undefined}
    >
      <Icon name="mic" size={25} color={Colors.primary} />
    </CustomButton>
  );
}

export default Dictaphone;

const styles = StyleSheet.create({
  button: { paddingVertical: 0, justifyContent: 'center', alignItems: 'center' },
});
