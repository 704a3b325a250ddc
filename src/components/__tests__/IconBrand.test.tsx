/*
 * Checks that an icon is drawn as the right character in the right font, and that the logo keeps
 * or takes its size and resize mode. The expected code points come from the full glyph maps of the
 * vector icon library, so the app's own lookup is measured against an outside source.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { Brand } from '..';
import { Icon } from '../Icon';
import { iconGlyph } from '../Icon';
import { Images } from '../../theme';
import { renderWithTheme } from '../../testing/renderWithTheme';

/**
 * An icon font draws a glyph as a text of one character, so the expected text is the character at
 * the glyph's code point. Number accepts both forms the glyph maps are typed with.
 */
const glyph = (code: number | string) => String.fromCodePoint(Number(code));

describe('Icon', () => {
  // Each row gives the type, the name, the expected code and the font family. The family is not
  // always the type: font-awesome is drawn with FontAwesome.
  test.each([
    ['material', 'arrow-back', MaterialIcons.glyphMap['arrow-back'], 'material'],
    [
      'material-community',
      'whatsapp',
      MaterialCommunityIcons.glyphMap.whatsapp,
      'material-community',
    ],
    ['font-awesome', 'user', FontAwesome.glyphMap.user, 'FontAwesome'],
    ['foundation', 'play-video', Foundation.glyphMap['play-video'], 'foundation'],
    // Sets the app does not carry fall back to the material set.
    ['no-such-set', 'warning', MaterialIcons.glyphMap.warning, 'material'],
    [undefined, 'person', MaterialIcons.glyphMap.person, 'material'],
  ])('set %s draws the %s glyph from its font', (type, name, code, fontFamily) => {
    render(<Icon type={type} name={name} size={30} color="orange" accessibilityLabel="icon" />);
    const icon = screen.getByLabelText('icon');
    expect(icon).toHaveTextContent(glyph(code));
    expect(icon).toHaveStyle({ fontFamily, fontSize: 30, color: 'orange' });
    // The lookup must agree with the drawing, also for the two rows that fall back to the material
    // set.
    expect(iconGlyph(type, name)).toBe(Number(code));
  });

  test('an unlabelled icon is hidden from screen readers; a labelled one is an image', () => {
    render(
      <>
        <Icon name="close" />
        <Icon name="notifications" accessibilityLabel="Notifications" />
      </>,
    );
    // Queries skip elements hidden from accessibility, so null here together with a match below
    // means the icon is drawn but hidden.
    expect(screen.queryByText(glyph(MaterialIcons.glyphMap.close))).toBeNull();
    expect(
      screen.getByText(glyph(MaterialIcons.glyphMap.close), { includeHiddenElements: true }),
    ).toHaveStyle({ fontSize: 24, color: 'black' });
    expect(screen.getByRole('image', { name: 'Notifications' })).toBeOnTheScreen();
  });

  test('iconGlyph knows no glyph the set lacks', () => {
    expect(iconGlyph('material', 'no-such-glyph')).toBeUndefined();
    // Plain objects inherit constructor, so a bare index into the table would return a function
    // instead of undefined.
    expect(iconGlyph('material', 'constructor')).toBeUndefined();
  });
});

describe('Brand', () => {
  test('draws the logo in a 200 by 200 box, contained, by default', () => {
    renderWithTheme(<Brand />);
    const logo = screen.getByRole('image', { name: 'Logo' });
    expect(logo.props.source).toBe(Images().logo);
    expect(logo.props.resizeMode).toBe('contain');
    expect(screen.getByTestId('brand')).toHaveStyle({ width: 200, height: 200 });
  });

  test('takes its size and resize mode from its properties', () => {
    // Height and width differ so that swapping them would fail.
    renderWithTheme(<Brand height={80} width={120} mode="cover" />);
    expect(screen.getByRole('image', { name: 'Logo' }).props.resizeMode).toBe('cover');
    expect(screen.getByTestId('brand')).toHaveStyle({ width: 120, height: 80 });
  });
});
