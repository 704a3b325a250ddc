/*
 * Draws a pressable round picture whose image and spoken label both follow from the upload flag
 * and the address. It holds no state: the owner passes the flag and handles the press. The corner
 * radius is half the longer side, so the default 110 by 110 gives 55, a full circle.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { images } from '../../../components/ImagePicker/images';
import { useTheme } from '../../../theme/useTheme';

export interface ProfilePickerAvatarProps {
  /** The current picture's address; empty for none. */
  uri?: string | null;
  onPress: () => void;
  width?: number;
  height?: number;
  isProfileUploading?: boolean;
}

/** A form's round picture: the loader while uploading, the picture, else the default avatar. */
export function ProfilePickerAvatar({
  uri,
  onPress,
  width = 110,
  height = 110,
  isProfileUploading = false,
}: ProfilePickerAvatarProps): React.JSX.Element {
  const { Images } = useTheme();
  // Null, undefined and '' all count as no picture.
  const hasPicture = typeof uri === 'string' && uri !== '';
  // The upload flag is tested first, so the loader replaces even an existing picture. The label
  // below uses the same order and must stay in step with it.
  const source = isProfileUploading ? Images.loader1 : hasPicture ? { uri } : images.avatar;
  const label = isProfileUploading ? 'Uploading picture' : hasPicture ? 'Picture' : 'No picture';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={isProfileUploading}
      onPress={onPress}
      style={styles.box}
    >
      <Image
        testID="profile-picker-image"
        source={source}
        style={{ width, height, borderRadius: Math.max(width, height) / 2 }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
