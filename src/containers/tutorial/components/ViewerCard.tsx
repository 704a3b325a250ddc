/*
 * Draws a viewer's folder or file as a pressable card with a picture or icon and a name fitted to
 * the window. The card keeps no state and knows nothing of permissions or selection; what a press
 * does is left to onPress. It reads the window's size through a hook, so a rotation or resize
 * redraws it with a new width and a newly shortened name.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { getFormattedName } from '../../../utils/texts';
import type { IconDetails } from '../types';

export interface ViewerCardProps {
  name: string;
  /** Characters of the window's width per shown character of the name. */
  nameDivisor: number;
  /** A picture of the file, drawn 40 by 40 in place of the icon. */
  pictureUri?: string | null;
  /**
   * Required even with a picture, since a null or empty pictureUri falls back to it.
   */
  icon: IconDetails;
  onPress: () => void;
}

/** One folder or file of a read-only viewer: its icon or picture and its shortened name. */
export function ViewerCard({
  name,
  nameDivisor,
  pictureUri,
  icon,
  onPress,
}: ViewerCardProps): React.JSX.Element {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  // The 20 taken from the width is the style's margin of 10 on each side, so a 360-wide window
  // gives a 340-wide card; change both together. Screen readers get the full name, not the
  // shortened one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.card, { width: window.width - 20, backgroundColor: Colors.white }]}
    >
      <View style={styles.picture}>
        {pictureUri ? (
          <Image source={{ uri: pictureUri }} style={styles.picture} resizeMode="cover" />
        ) : (
          <Icon
            name={icon.iconName}
            type={icon.type ?? 'material'}
            color={icon.color ?? '#444'}
            size={icon.size ?? 30}
          />
        )}
      </View>
      <CustomText
        style={styles.name}
        numberOfLines={1}
        text={getFormattedName(name, nameDivisor, window.width)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 50,
    marginHorizontal: 10,
    marginTop: 8,
    paddingHorizontal: 10,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  name: { marginLeft: 12, flexShrink: 1, fontSize: 15 },
});
