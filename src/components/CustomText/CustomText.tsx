import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { translateIfPresent } from '../../translations';
import { camelize, capitalize } from '../../utils/textCase';
import { textPreset, type TextPresetName } from './presets';

export type TextFormat = 'normal' | 'capitalize' | 'camelize' | 'capitalizeSentence';

export interface CustomTextProps extends TextProps {
  /** A text preset; "default" when absent or unknown. */
  preset?: TextPresetName | (string & {});
  /** A dotted translation key, such as "transport.routes". */
  tx?: string;
  /** Values for the placeholders of the translated text. */
  txOptions?: Record<string, unknown>;
  /** The text to show when there is no translation. */
  text?: string | number | null;
  textFormat?: TextFormat;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

const CAPITALIZE_WORDS: TextStyle = { textTransform: 'capitalize' };

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * What a text shows: the translation of `tx`, else `text`, else the children. A text of 0 is
 * shown: amounts and marks of 0 are real values.
 */
export function textContent(
  tx: string | undefined,
  txOptions: Record<string, unknown> | undefined,
  text: string | number | null | undefined,
  children: React.ReactNode,
): React.ReactNode {
  const translated = tx !== undefined && tx !== '' ? translateIfPresent(tx, txOptions) : '';
  if (translated !== '') return translated;
  if (!isEmpty(text)) return text;
  return children;
}

/** The app's text: a preset look, translation keys and simple letter-case formats. */
export function CustomText({
  preset,
  tx,
  txOptions,
  text,
  textFormat = 'normal',
  style,
  children,
  ...rest
}: CustomTextProps): React.JSX.Element {
  let content = textContent(tx, txOptions, text, children);
  const styles: StyleProp<TextStyle>[] = [textPreset(preset), style];
  if (textFormat === 'capitalize') content = capitalize(content);
  else if (textFormat === 'camelize') content = camelize(content);
  else if (textFormat === 'capitalizeSentence') styles.push(CAPITALIZE_WORDS);
  return (
    <Text {...rest} style={styles}>
      {content}
    </Text>
  );
}

export default CustomText;
