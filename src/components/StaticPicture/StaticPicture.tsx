import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

export interface StaticPictureProps {
  source: ImageSourcePropType;
  /** Width and height: the picture is fitted inside, keeping its shape. */
  size: number;
}

/** A decorative picture fitted into a square (a card's icon); its card carries the name. */
export function StaticPicture({ source, size }: StaticPictureProps): React.JSX.Element {
  return (
    <Image
      source={source}
      accessibilityIgnoresInvertColors
      resizeMode="contain"
      style={{ width: size, height: size }}
    />
  );
}
