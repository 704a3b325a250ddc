/**
 * Heading levels: the header bar's title is a screen's one level-1 heading; section and sheet
 * titles are level 2. react-native-web draws a heading as h1 unless it reads `aria-level`, which
 * React Native's types do not list, hence the cast; phones ignore the level.
 */
import type { TextProps } from 'react-native';

type HeadingProps = Pick<TextProps, 'accessibilityRole'>;

export const SECTION_HEADING = { accessibilityRole: 'header', 'aria-level': 2 } as HeadingProps;
