import React, { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ActivityIndicatorProps,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { Colors } from '../../theme/variables';
import { CustomText } from '../CustomText/CustomText';
import type { TextPresetName } from '../CustomText/presets';
import { Icon } from '../Icon/Icon';
import { buttonTextPreset, buttonViewPreset, type ButtonPresetName } from './presets';
import { RippleColor } from './RippleColor';

export type ButtonType =
  'pressable' | 'opacity' | 'noFeedBack' | 'highligt' | 'touchableScale' | 'nativeFeedback';

export interface CustomButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  /** Names both the box and the label preset; "primary" when absent or unknown. */
  preset?: ButtonPresetName | (string & {});
  /** The text preset of the label; "default" when absent. */
  textPreset?: TextPresetName | (string & {});
  /** The kind of touchable; "pressable" when absent. An unknown kind draws nothing. */
  buttonType?: ButtonType | (string & {});
  tx?: string;
  txOptions?: Record<string, unknown>;
  text?: string | number | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Replaces the label and the caret. */
  children?: React.ReactNode;
  isLoading?: boolean;
  indicatorColor?: ColorValue;
  indicaorSize?: ActivityIndicatorProps['size'];
  includeCaretDown?: boolean;
  caretDownColor?: string;
  caretDownSize?: number;
  /** The underlay of the "highligt" kind. */
  underlayColor?: ColorValue;
}

const SCALE_WHILE_PRESSED = 0.95;
/** The overdamped spring of the phones, as a CSS easing of the scale (web-only style keys). */
const EASED_ON_WEB = (Platform.OS === 'web'
  ? {
      transitionProperty: 'transform',
      transitionDuration: '200ms',
      transitionTimingFunction: 'ease-out',
    }
  : {}) as unknown as ViewStyle;
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressedFallback: { opacity: 0.75 },
  // The scale stays set at rest, as the animated one did, so the box draws the same.
  scaledUp: { transform: [{ scale: 1 }], ...EASED_ON_WEB },
  scaledDown: { transform: [{ scale: SCALE_WHILE_PRESSED }], ...EASED_ON_WEB },
});

type TouchableProps = Omit<
  CustomButtonProps,
  | 'preset'
  | 'textPreset'
  | 'buttonType'
  | 'tx'
  | 'txOptions'
  | 'text'
  | 'style'
  | 'textStyle'
  | 'children'
  | 'isLoading'
  | 'indicatorColor'
  | 'indicaorSize'
  | 'includeCaretDown'
  | 'caretDownColor'
  | 'caretDownSize'
>;

interface TouchableKindProps extends TouchableProps {
  boxStyle: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * The web's scaling press: the browser eases the scale itself, so a list of such cards mounts
 * plain pressables instead of an animated component (and its value and listeners) per row.
 */
function WebScaleTouchable({ boxStyle, children, ...rest }: TouchableKindProps): React.JSX.Element {
  return (
    <Pressable
      {...rest}
      style={({ pressed }) => [boxStyle, pressed ? styles.scaledDown : styles.scaledUp]}
    >
      {children}
    </Pressable>
  );
}

/** Shrinks while pressed and springs back. */
function ScaleTouchable({
  boxStyle,
  children,
  onPressIn,
  onPressOut,
  ...rest
}: TouchableKindProps): React.JSX.Element {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => {
    Animated.spring(scale, {
      toValue,
      friction: 90,
      tension: 100,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  return (
    <AnimatedPressable
      {...rest}
      style={[boxStyle, { transform: [{ scale }] }]}
      onPressIn={(event: GestureResponderEvent) => {
        springTo(SCALE_WHILE_PRESSED);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        springTo(1);
        onPressOut?.(event);
      }}
    >
      {children}
    </AnimatedPressable>
  );
}

/** The platform's ripple where it has one (Android); a light press feedback elsewhere. */
function NativeFeedbackTouchable({
  boxStyle,
  children,
  ...rest
}: TouchableKindProps): React.JSX.Element {
  const ripple = RippleColor('#d1d1d1');
  if (ripple !== undefined) {
    return (
      <TouchableNativeFeedback {...rest} background={ripple} delayPressIn={0} delayPressOut={0}>
        <View style={boxStyle}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <Pressable
      {...rest}
      unstable_pressDelay={0}
      style={({ pressed }) => [boxStyle, pressed ? styles.pressedFallback : null]}
    >
      {children}
    </Pressable>
  );
}

function renderTouchable(buttonType: string, props: TouchableKindProps): React.JSX.Element | null {
  const { boxStyle, children, ...rest } = props;
  switch (buttonType) {
    case 'pressable':
      return (
        <Pressable {...rest} style={boxStyle}>
          {children}
        </Pressable>
      );
    case 'opacity':
      return (
        <TouchableOpacity {...rest} style={boxStyle}>
          {children}
        </TouchableOpacity>
      );
    case 'noFeedBack':
      return (
        <TouchableWithoutFeedback {...rest}>
          <View style={boxStyle}>{children}</View>
        </TouchableWithoutFeedback>
      );
    case 'highligt':
      // The highlight takes exactly one child.
      return (
        <TouchableHighlight {...rest} style={boxStyle}>
          <View style={styles.content}>{children}</View>
        </TouchableHighlight>
      );
    case 'touchableScale':
      return Platform.OS === 'web' ? (
        <WebScaleTouchable {...props} />
      ) : (
        <ScaleTouchable {...props} />
      );
    case 'nativeFeedback':
      return <NativeFeedbackTouchable {...props} />;
    default:
      return null;
  }
}

/**
 * The drop-down caret after the label. The theme is read here, not by every button: a button in
 * each row of a long list then sets up no theme subscriptions of its own.
 */
function CaretDown({ color, size }: { color: string; size: number }): React.JSX.Element {
  const { Gutters } = useTheme();
  return (
    <Icon
      type="font-awesome"
      name="caret-down"
      color={color}
      size={size}
      style={Gutters.smallLMargin}
    />
  );
}

/**
 * The app's button: a box and a label chosen by preset, six kinds of touch feedback, a loading
 * spinner and an optional drop-down caret. While loading it still takes presses unless the
 * caller passes `disabled`.
 */
export function CustomButton({
  preset,
  textPreset = 'default',
  buttonType = 'pressable',
  tx,
  txOptions,
  text,
  style,
  textStyle,
  children,
  isLoading = false,
  indicatorColor = Colors.white,
  indicaorSize = 'small',
  includeCaretDown = false,
  caretDownColor = 'black',
  caretDownSize = 25,
  accessibilityRole = 'button',
  ...rest
}: CustomButtonProps): React.JSX.Element | null {
  const boxStyle: StyleProp<ViewStyle> = [buttonViewPreset(preset), style];

  let content: React.ReactNode;
  if (isLoading) {
    content = <ActivityIndicator color={indicatorColor} size={indicaorSize} />;
  } else if (children !== undefined && children !== null) {
    content = children;
  } else {
    content = (
      <>
        <CustomText
          tx={tx}
          txOptions={txOptions}
          text={text}
          preset={textPreset}
          style={[buttonTextPreset(preset), textStyle]}
        />
        {includeCaretDown ? <CaretDown color={caretDownColor} size={caretDownSize} /> : null}
      </>
    );
  }

  return renderTouchable(buttonType, {
    ...rest,
    accessibilityRole,
    'aria-busy': isLoading || rest['aria-busy'],
    boxStyle,
    children: content,
  });
}

export default CustomButton;
