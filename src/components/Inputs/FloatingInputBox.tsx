import React, { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { CustomText } from '../CustomText/CustomText';

export interface FloatingInputBoxProps extends Omit<
  TextInputProps,
  'value' | 'onFocus' | 'onBlur' | 'editable'
> {
  label?: string;
  /** Adds the red marker " * " to the label. */
  required?: boolean;
  value?: string;
  /** A red border and the warning line under the box. */
  isInvalid?: boolean;
  /** Right-icon layout: the warning text instead of "{label} is required". */
  alertText?: string;
  /** Outlined box when set, underlined otherwise. */
  inputOutline?: boolean;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  secureTextEntry?: boolean;
  /** The icon cell's picture while a masked entry is shown in the clear. */
  passHideIcon?: React.ReactNode;
  customLabelStyle?: StyleProp<TextStyle>;
  inputboxStyle?: StyleProp<TextStyle>;
  warningStyle?: StyleProp<TextStyle>;
  errorMessage?: string;
  errorStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

const LABEL_MOVE_MS = 200;

function boxStyle(inputOutline: boolean, isInvalid: boolean): TextStyle {
  const borderColor = isInvalid ? 'red' : '#555';
  return inputOutline ? { ...styles.outlined, borderColor } : { ...styles.underlined, borderColor };
}

/** A text entry whose label sits in the box while empty and idle, and on its border otherwise. */
export function FloatingInputBox({
  label = '',
  required = false,
  value,
  isInvalid = false,
  alertText,
  inputOutline = false,
  leftIcon,
  rightIcon,
  secureTextEntry,
  passHideIcon,
  customLabelStyle,
  inputboxStyle,
  warningStyle,
  errorMessage,
  errorStyle,
  disabled = false,
  onFocus,
  onBlur,
  style,
  ...rest
}: FloatingInputBoxProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  // Taken once: a later change of the masking or the box kind does not reach a mounted field.
  const [masked, setMasked] = useState(secureTextEntry === true);
  const [outline] = useState(inputOutline);
  const [position] = useState(() => new Animated.Value(1));

  const hasValue = value !== undefined && value !== '';
  const raised = focused || hasValue;
  useEffect(() => {
    // Size and colour move too, which the native driver cannot animate.
    Animated.timing(position, {
      toValue: raised ? 1 : 0,
      duration: LABEL_MOVE_MS,
      useNativeDriver: false,
    }).start();
  });

  const box = boxStyle(outline, isInvalid);
  const layout = leftIcon !== undefined ? 'left' : rightIcon !== undefined ? 'right' : 'plain';
  const labelStyle: Animated.WithAnimatedObject<TextStyle> = {
    top: position.interpolate({ inputRange: [0, 1], outputRange: [21, 0] }),
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [16, 14] }),
    color: position.interpolate({ inputRange: [0, 1], outputRange: ['#aaa', '#000'] }),
  };
  const labelPlace: TextStyle =
    layout === 'plain'
      ? { left: 0 }
      : layout === 'right'
        ? { left: 30, marginLeft: -10 }
        : { left: 30 };

  const entry = (
    <TextInput
      {...rest}
      value={value}
      accessibilityLabel={rest.accessibilityLabel ?? label}
      editable={!disabled}
      secureTextEntry={masked}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      style={layout === 'plain' ? [box, inputboxStyle, style] : [styles.rowEntry, style]}
    />
  );

  const iconCell = (icon: React.ReactNode) =>
    secureTextEntry ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={masked ? 'Show' : 'Hide'}
        onPress={() => {
          setMasked((now) => !now);
        }}
        style={styles.iconCell}
      >
        {masked ? icon : passHideIcon}
      </Pressable>
    ) : (
      <View style={styles.iconCell}>{icon}</View>
    );

  const requiredLine = (text: string, extra?: StyleProp<TextStyle>) =>
    isInvalid ? <CustomText style={[styles.warning, extra]} text={text} /> : null;

  const { padding: _padding, ...boxWithoutPadding } = box;
  return (
    <View style={[styles.container, layout === 'plain' ? styles.plainTop : styles.iconTop]}>
      <Animated.Text style={[styles.label, labelPlace, labelStyle, customLabelStyle]}>
        {label}
        {required ? <Animated.Text style={styles.required}> * </Animated.Text> : null}
      </Animated.Text>
      {layout === 'left' ? (
        <>
          <View style={[styles.row, boxWithoutPadding, inputboxStyle]}>
            <View style={styles.cellOne}>{iconCell(leftIcon)}</View>
            <View style={styles.cellTen}>{entry}</View>
          </View>
          {requiredLine(`${label} is required`)}
        </>
      ) : layout === 'right' ? (
        <>
          <View style={[styles.row, boxWithoutPadding, inputboxStyle]}>
            <View style={styles.spacer} />
            <View style={styles.cellTen}>{entry}</View>
            <View style={[styles.cellOne, styles.rightCell]}>{iconCell(rightIcon)}</View>
          </View>
          {requiredLine(alertText ?? `${label} is required`)}
        </>
      ) : (
        <>
          {entry}
          {errorMessage ? (
            <CustomText preset="error" style={[styles.error, errorStyle]} text={errorMessage} />
          ) : null}
          {requiredLine(`${label} is required`, warningStyle)}
        </>
      )}
    </View>
  );
}

export default FloatingInputBox;

const styles = StyleSheet.create({
  container: { backgroundColor: 'white', paddingTop: 8 },
  plainTop: { marginTop: 5 },
  iconTop: { marginTop: 8 },
  label: {
    position: 'absolute',
    backgroundColor: 'white',
    paddingHorizontal: 3,
    marginStart: 10,
    zIndex: 1,
  },
  required: { color: 'red' },
  outlined: {
    fontSize: 16,
    color: '#000',
    borderWidth: 0.6,
    borderRadius: 8,
    padding: 10,
  },
  // Room above the value for the raised label, and below the lowered one for the underline.
  underlined: {
    fontSize: 16,
    color: '#000',
    borderBottomWidth: 0.6,
    marginLeft: 10,
    paddingTop: 16,
    paddingBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowEntry: { fontSize: 16, color: '#000', paddingVertical: 10 },
  cellOne: { flex: 1, alignItems: 'center' },
  cellTen: { flex: 10 },
  spacer: { flex: 0.6 },
  rightCell: { justifyContent: 'center', alignItems: 'flex-start' },
  iconCell: { alignItems: 'center', justifyContent: 'center' },
  warning: { color: 'red', marginTop: 8, marginLeft: 10 },
  error: { fontSize: 12 },
});
