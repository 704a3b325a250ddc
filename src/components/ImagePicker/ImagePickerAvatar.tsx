import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { images } from './images';

export interface ImagePickerAvatarProps {
  /** Address of the current picture; empty for none. */
  uri?: string | null;
  width?: number;
  height?: number;
  /** Shows the loading picture while a new picture uploads. */
  isProfileUploading?: boolean;
  onPress: () => void;
}

/** The signed-in user's picture as a pressable image. */
export function ImagePickerAvatar({
  uri,
  width = 110,
  height = 110,
  isProfileUploading = false,
  onPress,
}: ImagePickerAvatarProps): React.JSX.Element {
  const { Images } = useTheme();
  const source = isProfileUploading
    ? Images.loader1
    : uri !== undefined && uri !== null && uri !== ''
      ? { uri }
      : images.avatar;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="My profile picture"
      aria-busy={isProfileUploading}
      onPress={onPress}
      style={styles.box}
    >
      <Image source={source} style={{ width, height, borderRadius: 10 }} />
    </Pressable>
  );
}

export default ImagePickerAvatar;

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center' },
});
