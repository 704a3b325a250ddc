/**
 * The round avatar of a person record: the record's picture, or a default that never fails.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/variables';
import { Icon } from '../Icon/Icon';

export type AvatarSize = 'small' | 'medium' | 'large' | 'xlarge' | number;
export type AvatarStyle = 'normal_icon' | 'blue_icon';

export interface PersonWithPicture {
  profile_pic_details?: { file?: string | null } | null;
  [key: string]: unknown;
}

const SIDES: Record<Exclude<AvatarSize, number>, number> = {
  small: 34,
  medium: 50,
  large: 75,
  xlarge: 150,
};

function sideOf(size: AvatarSize): number {
  return typeof size === 'number' ? size : SIDES[size];
}

export function getProfile(
  person?: PersonWithPicture | null,
  size: AvatarSize = 'small',
  style: AvatarStyle = 'normal_icon',
): React.JSX.Element {
  const side = sideOf(size);
  const round = { width: side, height: side, borderRadius: side / 2 };
  const file = person?.profile_pic_details?.file;
  if (typeof file === 'string' && file !== '') {
    return <Image accessibilityLabel="Profile picture" source={{ uri: file }} style={round} />;
  }
  if (style === 'blue_icon') {
    // The built-in default person: a white figure on the app's blue.
    return (
      <View accessibilityLabel="Profile picture" style={[styles.disc, styles.blue, round]}>
        <Icon type="material" name="person" size={Math.round(side * 0.75)} color={Colors.white} />
      </View>
    );
  }
  return (
    <View accessibilityLabel="Profile picture" style={[styles.disc, styles.grey, round]}>
      <Icon type="font-awesome" name="user" size={Math.round(side * 0.6)} color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  blue: { backgroundColor: Colors.primary },
  grey: { backgroundColor: '#aaa' },
});

export default getProfile;
