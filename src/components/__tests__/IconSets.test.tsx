/*
 * Guards the app's own glyph tables against the full maps of the icon library: each listed code
 * must be equal, and a name left out must still draw after its set has loaded.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { Icon, iconGlyph, type IconType } from '../Icon/Icon';
import { GLYPHS } from '../Icon/glyphs';

const FULL: Record<IconType, Record<string, number>> = {
  material: MaterialIcons.glyphMap as Record<string, number>,
  'material-community': MaterialCommunityIcons.glyphMap as Record<string, number>,
  'font-awesome': FontAwesome.glyphMap as Record<string, number>,
  foundation: Foundation.glyphMap as Record<string, number>,
};

describe('the icon sets the first bundle carries', () => {
  test.each(Object.keys(GLYPHS) as IconType[])(
    'every glyph of the own %s table is the full set’s',
    (type) => {
      const own: Record<string, number> = GLYPHS[type];
      // Comparing name and code as a pair makes a failure print which glyph differs, where the
      // bare numbers would not tell.
      for (const [name, code] of Object.entries(own))
        expect([name, code]).toEqual([name, FULL[type][name]]);
    },
  );

  test('a glyph outside the own table (one a server record names) draws once its set loads', async () => {
    const name = 'snooze';
    // The case means something only while snooze is missing from the own table; once it is added
    // there, another name is needed.
    expect(Object.prototype.hasOwnProperty.call(GLYPHS.material, name)).toBe(false);
    render(<Icon type="material" name={name} accessibilityLabel="Snooze" />);
    // The label is awaited because the glyph is not at hand on the first render.
    const icon = await screen.findByLabelText('Snooze');
    expect(icon).toHaveTextContent(String.fromCodePoint(Number(FULL.material[name])));
    expect(iconGlyph('material', name)).toBe(FULL.material[name]);
  });
});
