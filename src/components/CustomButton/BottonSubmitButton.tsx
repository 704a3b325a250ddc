import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { CustomButton } from './CustomButton';

export interface BottonSubmitButtonProps {
  /** Called on press. */
  submit?: () => void;
  /** "SUBMIT" when absent or empty. */
  label?: string;
  isLoading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  button: { paddingTop: 7, paddingBottom: 7, borderRadius: 5 },
});

/**
 * The submit bar that floats over the bottom of form screens. It takes no press while its form
 * is being sent, so a second tap cannot send it twice.
 */
export function BottonSubmitButton({
  submit,
  label,
  isLoading = false,
  buttonStyle,
}: BottonSubmitButtonProps): React.JSX.Element {
  const { Common, Layout, Gutters } = useTheme();
  return (
    <View style={[Common.elevatedCard, Layout.postionVSMBottom, Gutters.smallHMargin]}>
      <CustomButton
        preset="submit"
        buttonType="touchableScale"
        text={label === undefined || label === '' ? 'SUBMIT' : label}
        style={[styles.button, buttonStyle]}
        isLoading={isLoading}
        indicaorSize={25}
        disabled={isLoading}
        onPress={submit}
      />
    </View>
  );
}

export default BottonSubmitButton;
