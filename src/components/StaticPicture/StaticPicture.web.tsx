import React from 'react';
import { View } from 'react-native';
import type { StaticPictureProps } from './StaticPicture';
import { pictureUri } from './pictureUri';

export type { StaticPictureProps } from './StaticPicture';

/**
 * The browser draws the picture itself. The web `Image` keeps a load state per picture and draws
 * each one again once it has loaded: a dashboard of a dozen icons drew a dozen times more right
 * after sign-in, which held its first frame back.
 */
export function StaticPicture({ source, size }: StaticPictureProps): React.JSX.Element {
  const uri = pictureUri(source);
  if (uri === null) return <View style={{ width: size, height: size }} />;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      style={{ width: size, height: size, objectFit: 'contain', display: 'block', flexShrink: 0 }}
    />
  );
}
