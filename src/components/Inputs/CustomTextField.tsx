/*
 * Renders a controlled text field in one of two layouts, chosen by `isFloatingInput`. The owner
 * holds the value: typed text goes through `acceptedText`, the result goes to `onChangeText`, and
 * the field shows whatever `value` comes back, turned into text by `valueText`. Focus is the only
 * state kept here, and it colours the border. Props not named in the signature are passed on to
 * the inner input of either layout.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { translate } from '../../translations';
import { Colors } from '../../theme/variables';
import { validateDecimalNumber, validateInteger } from '../../utils/validation';
import { CustomText } from '../CustomText/CustomText';
import { Icon, type IconProps } from '../Icon/Icon';
import { FloatingInputBox, type FloatingInputBoxProps } from './FloatingInputBox';

/**
 * The omitted props are declared again below with other types: `value` also takes numbers and
 * null, and the focus callbacks receive no event.
 */
export interface CustomTextFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style'
> {
  placeholder?: string;
  placeholderTx?: string;
  placeHolderTxOptions?: Record<string, unknown>;
  label?: string;
  labelTx?: string;
  labelStyle?: StyleProp<ViewStyle>;
  preset?: 'default' | 'plainTextField';
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inpContainerStyle?: StyleProp<ViewStyle>;
  value?: string | number | null;
  /**
   * Receives text even when `value` is a number; converting it back is up to the owner.
   */
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** The filter for the numeric keyboards. */
  inputType?: 'integer' | 'decimal';
  /**
   * In the plain variant an empty text draws no error line.
   */
  errorMessage?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  isFloatingInput?: boolean;
  /**
   * Read by the plain variant only, as the floating one returns before the icon is drawn.
   */
  showCloseIcon?: boolean;
  /**
   * Spread after the icon's defaults, so it can replace its name, size and colour.
   */
  closeIconProps?: Partial<IconProps>;
  /**
   * Drops the 35 of right padding that keeps text clear of the clear icon. Whether the icon
   * appears is decided by `showCloseIcon`.
   */
  hideCross?: boolean;
  /** Plain variant: an element at the start or the end of the field. */
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  /** Plain variant: added to the entry's style. */
  inputStyle?: StyleProp<TextStyle>;
  /**
   * In the plain variant true locks the entry even if `editable` is passed as true; otherwise
   * `editable` decides.
   */
  disabled?: boolean;
  /** Floating variant: passed to the box. */
  required?: FloatingInputBoxProps['required'];
  customLabelStyle?: FloatingInputBoxProps['customLabelStyle'];
  inputboxStyle?: FloatingInputBoxProps['inputboxStyle'];
  isInvalid?: FloatingInputBoxProps['isInvalid'];
  alertText?: string;
  passHideIcon?: React.ReactNode;
}

const PRESETS: Record<string, ViewStyle> = {
  default: {},
  plainTextField: { height: 60 },
};

// The label's own padding (5 each side) comes on top of its 9.5 per character.
const LABEL_PADDING = 10;

/**
 * `inputType` has an effect with these keyboards only; with "decimal-pad", for example, typed text
 * passes unfiltered.
 */
const NUMERIC_KEYBOARDS = new Set<string>(['number-pad', 'numeric']);

/** The text form of a field's value: 0 shows as "0", nothing as an empty field. */
export function valueText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * What the owner receives for a typed text: the text itself, or on a numeric keyboard with a
 * filter the current value when the text fails the filter.
 */
export function acceptedText(
  text: string,
  current: string | number | null | undefined,
  keyboardType: string | undefined,
  inputType: 'integer' | 'decimal' | undefined,
): string {
  // Without a listed keyboard the filter is skipped, whatever `inputType` says.
  if (keyboardType === undefined || !NUMERIC_KEYBOARDS.has(keyboardType)) return text;
  // With a current value of 12, a typed "12a" that the validator refuses yields "12", so the whole
  // edit is dropped and not just the wrong character.
  if (inputType === 'integer' && validateInteger(text).errorFound) return valueText(current);
  if (inputType === 'decimal' && validateDecimalNumber(text).errorFound) return valueText(current);
  return text;
}

/** The kit's text field: plain (label on the top border) or with a floating label. */
export function CustomTextField({
  placeholder,
  placeholderTx,
  placeHolderTxOptions = {},
  label,
  labelTx,
  labelStyle,
  preset = 'default',
  containerStyle,
  style,
  inputContainerStyle,
  inpContainerStyle = {},
  value,
  onChangeText,
  keyboardType = 'default',
  inputType,
  errorMessage,
  onFocus,
  onBlur,
  isFloatingInput = false,
  showCloseIcon = false,
  closeIconProps = {},
  hideCross = false,
  leftIcon,
  rightIcon,
  inputStyle,
  disabled,
  ...rest
}: CustomTextFieldProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  // A translation key goes before the plain placeholder; an empty key counts as none.
  const shownPlaceholder =
    placeholderTx !== undefined && placeholderTx !== ''
      ? translate(placeholderTx, placeHolderTxOptions)
      : placeholder;
  const hasLabel =
    (label !== undefined && label !== '') || (labelTx !== undefined && labelTx !== '');
  // Focus outranks the label: a focused field is in the primary colour, an unfocused one is gray
  // with a label and dim without.
  const borderColor = focused ? Colors.primary : hasLabel ? 'gray' : Colors.dim;
  // Later entries win, so the owner's `style` can override the border colour and padding set here.
  const entryStyle: StyleProp<TextStyle> = [
    styles.entry,
    hideCross ? null : styles.crossRoom,
    { borderColor, paddingVertical: rest.multiline ? 8 : 2 },
    style,
  ];
  // The floating label needs the box's own padding: the plain variant's thin one would put
  // the value under the raised label.
  const floatingEntryStyle: StyleProp<TextStyle> = [
    styles.entry,
    { borderColor, paddingVertical: FLOATING_PADDING },
    style,
  ];
  const change = (text: string) => {
    // The owner is called for refused text too, with the old value as text, so a call does not
    // prove that the value changed.
    onChangeText(acceptedText(text, value, keyboardType, inputType));
  };
  const focus = () => {
    // The field's own state is set first, then the owner's callback runs if there is one.
    setFocused(true);
    onFocus?.();
  };
  const blur = () => {
    setFocused(false);
    onBlur?.();
  };
  // A preset name outside the table falls back to the default, and `containerStyle` comes last so
  // that it can override the preset's height.
  const outer = [styles.outer, PRESETS[preset] ?? PRESETS.default, containerStyle];

  // Here the placeholder serves as the floating label. `label`, `labelTx`, their style, the inner
  // container styles, `inputStyle` and the clear icon play no part in this layout.
  if (isFloatingInput) {
    return (
      <View style={outer}>
        <FloatingInputBox
          {...rest}
          inputOutline
          label={shownPlaceholder}
          keyboardType={keyboardType}
          value={valueText(value)}
          onChangeText={change}
          style={floatingEntryStyle}
          onFocus={focus}
          onBlur={blur}
          errorMessage={errorMessage}
          disabled={disabled}
          leftIcon={leftIcon}
          rightIcon={rightIcon}
        />
      </View>
    );
  }

  // Needed as text for two purposes: the width limit of the label box and the entry's default
  // accessibility label. "Name" has 4 characters, so its box may be 4 * 9.5 + 10 = 48 wide.
  const labelText = label ?? (labelTx !== undefined ? translate(labelTx) : '');
  // The label box ignores touches, so a tap on it can reach the entry underneath. On the entry,
  // the props written after the `rest` spread take precedence over it, which keeps the value, the
  // filter and the focus tracking under this component's control.
  return (
    <View style={outer}>
      {hasLabel ? (
        <View
          style={[
            styles.labelBox,
            { maxWidth: labelText.length * 9.5 + LABEL_PADDING },
            labelStyle,
          ]}
          pointerEvents="none"
        >
          <CustomText
            preset="default"
            numberOfLines={1}
            tx={label === undefined ? labelTx : undefined}
            text={label}
            style={[styles.label, { color: borderColor }]}
          />
        </View>
      ) : null}
      <View style={inpContainerStyle}>
        <View style={[styles.inputContainer, inputContainerStyle]}>
          {leftIcon}
          <TextInput
            accessibilityLabel={
              rest.accessibilityLabel ?? (hasLabel ? labelText : shownPlaceholder)
            }
            {...rest}
            keyboardType={keyboardType}
            placeholder={shownPlaceholder}
            value={valueText(value)}
            onChangeText={change}
            editable={disabled === true ? false : rest.editable}
            style={[entryStyle, styles.grow, inputStyle]}
            onFocus={focus}
            onBlur={blur}
          />
          {rightIcon}
        </View>
        {errorMessage ? (
          <CustomText preset="error" style={styles.error} text={errorMessage} />
        ) : null}
      </View>
      {showCloseIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          style={styles.close}
          onPress={() => {
            // The clear icon reports the empty text directly, past the numeric filter.
            onChangeText('');
          }}
        >
          <Icon name="close" size={20} color="gray" {...closeIconProps} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default CustomTextField;

/**
 * Declared below the component that uses it, which works because it is read during rendering,
 * after the module has finished loading.
 */
const FLOATING_PADDING = 10;

/**
 * `labelBox` is raised by 10 to sit on the entry's top border, and the label's white background
 * hides the border line behind it. `crossRoom` overrides the right half of the entry's horizontal
 * padding.
 */
const styles = StyleSheet.create({
  outer: { width: '100%' },
  entry: {
    fontSize: 15,
    paddingHorizontal: 8,
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
  },
  crossRoom: { paddingRight: 35 },
  grow: { flex: 1 },
  inputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 0,
    marginRight: 0,
    paddingRight: 0,
  },
  labelBox: { position: 'absolute', top: -10, left: 20, zIndex: 2 },
  label: {
    fontSize: 14,
    paddingHorizontal: 5,
    backgroundColor: 'white',
    borderRadius: 4,
  },
  error: { fontSize: 12, marginTop: 2, marginLeft: 4 },
  close: { position: 'absolute', right: 23, top: 0, bottom: 0, justifyContent: 'center' },
});
