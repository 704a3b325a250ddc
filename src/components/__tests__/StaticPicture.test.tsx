/*
 * Checks how an image source is reduced to a single address and how the web picture draws it.
 * pictureUri gives null when there is nothing to show, and the component then leaves out the img
 * element but keeps its space.
 */
import { render } from '@testing-library/react-native';
import type { ImageSourcePropType } from 'react-native';
import { StaticPicture } from '../StaticPicture/StaticPicture.web';
import { pictureUri } from '../StaticPicture/pictureUri';

describe('pictureUri', () => {
  // A bare number stands for a bundled file, so 7 becomes 'asset:7'. From a list only the first
  // entry counts. An empty address is treated like a missing one.
  test.each<[string, ImageSourcePropType, string | null]>([
    ['a shipped file', 7, 'asset:7'],
    ['an address', { uri: 'https://school.example/icon.png' }, 'https://school.example/icon.png'],
    [
      'the first of a list',
      [{ uri: 'https://a.example/1.png' }, { uri: 'b.png' }],
      'https://a.example/1.png',
    ],
    ['an empty address', { uri: '' }, null],
    ['a record without an address', {}, null],
    ['an empty list', [], null],
  ])('%s', (_name, source, expected) => {
    expect(pictureUri(source)).toBe(expected);
  });
});

describe('StaticPicture on the web', () => {
  test('draws the picture fitted into its square, and keeps the square without one', () => {
    const drawn = render(<StaticPicture source={{ uri: 'https://a.example/1.png' }} size={48} />);
    const img = drawn.UNSAFE_root.findByType('img');
    // An empty alt tells screen readers to skip the picture as decoration.
    expect(img.props).toMatchObject({ src: 'https://a.example/1.png', alt: '' });
    expect(img.props.style).toMatchObject({ width: 48, height: 48, objectFit: 'contain' });

    const empty = render(<StaticPicture source={{ uri: '' }} size={48} />);
    expect(empty.UNSAFE_root.findAllByType('img')).toHaveLength(0);
    // The 48 by 48 box remains without a picture, so neighbouring content does not shift.
    expect(empty.toJSON()).toMatchObject({ props: { style: { width: 48, height: 48 } } });
  });
});
