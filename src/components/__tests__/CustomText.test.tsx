/*
 * Checks how a text is chosen and then how it looks. A translation found for tx wins over text,
 * text wins over children, and an unusable value passes the choice on to the next. The look starts
 * from a preset and the caller's style is laid over it. No theme wrapper is needed: plain render
 * is enough here.
 */
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';
import { CustomText } from '..';

describe('CustomText', () => {
  test('shows the translation of tx, with its placeholder values', () => {
    render(
      <>
        <CustomText tx="transport.routes" text="ignored" />
        <CustomText tx="kit.presetCount" txOptions={{ total: 29 }} />
      </>,
    );
    expect(screen.getByText('Routes')).toBeOnTheScreen();
    expect(screen.getByText('29 text presets')).toBeOnTheScreen();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  // Only an empty or missing text gives way to the children; the number 0 is a real text and shows
  // as '0'. A key that leads to a group of texts counts as not found.
  test.each([
    ['a key the table lacks', { tx: 'no.such.key', text: 'Fallback' }, 'Fallback'],
    ['a group of keys rather than a text', { tx: 'transport', text: 'Fallback' }, 'Fallback'],
    ['an empty text', { tx: 'no.such.key', text: '' }, 'Child'],
    ['neither key nor text', {}, 'Child'],
    ['the number 0 as text', { text: 0 }, '0'],
  ])('falls back for %s', (_case, props, shown) => {
    render(<CustomText {...props}>Child</CustomText>);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // A key without a translation must not be shown to the user in place of a text.
    expect(screen.queryByText('no.such.key')).toBeNull();
  });

  // An unknown preset and no preset at all give the same look, size 16 in black.
  test.each<[string | undefined, TextStyle]>([
    ['h1', { fontSize: 24, fontWeight: 'bold', color: '#000000' }],
    ['secondarySubHeader', { fontSize: 15, fontWeight: 'bold', color: '#FF5722' }],
    ['fieldLabel', { fontSize: 13, color: '#939AA4' }],
    ['error', { fontSize: 16, color: '#dd3333' }],
    ['noSuchPreset', { fontSize: 16, color: '#000000' }],
    [undefined, { fontSize: 16, color: '#000000' }],
  ])('preset %s draws its look', (preset, style) => {
    render(<CustomText preset={preset} text="Look" />);
    expect(screen.getByText('Look')).toHaveStyle(style);
  });

  test('lays the caller style over the preset', () => {
    render(<CustomText preset="h1" text="Title" style={{ color: 'teal' }} />);
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: 24, color: 'teal' });
  });

  // These formats rewrite the string itself, so the new text is what the query finds: 'Social
  // Science' loses its space and its first capital to become 'socialScience'.
  test.each([
    ['capitalize', 'present', 'Present'],
    ['camelize', 'Social Science', 'socialScience'],
    ['normal', 'present', 'present'],
  ] as const)('textFormat %s changes the content', (textFormat, text, shown) => {
    render(<CustomText textFormat={textFormat} text={text} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('capitalizeSentence keeps the content and shows each word with a capital', () => {
    render(<CustomText textFormat="capitalizeSentence" text="present sir" />);
    // Here the capitals come from the style alone, so the query must use the text as it was given,
    // in small letters.
    expect(screen.getByText('present sir')).toHaveStyle({ textTransform: 'capitalize' });
  });

  test('hands other properties to the text view', () => {
    render(<CustomText text="A long name" numberOfLines={1} ellipsizeMode="tail" />);
    expect(screen.getByText('A long name').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
