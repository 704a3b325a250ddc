import React from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { StaticPicture } from '../../components/StaticPicture/StaticPicture';
import type { ImagesSet } from '../../theme/Images';
import { dashboardStyles } from './dashboardStyles';

/**
 * A card's picture: the item's own web picture, else the app's picture under its key. A key the
 * app has no picture for (an outside address, "" or null) shows none.
 */
export function cardPicture(
  images: ImagesSet,
  imageUrl: string | null | undefined,
  imageKey: string | null | undefined,
): ImageSourcePropType | null {
  if (typeof imageUrl === 'string' && imageUrl !== '') return { uri: imageUrl };
  if (typeof imageKey === 'string' && Object.prototype.hasOwnProperty.call(images, imageKey)) {
    return images[imageKey as keyof ImagesSet];
  }
  return null;
}

export interface MenuCardProps {
  title: string;
  picture: ImageSourcePropType | null;
  pictureSize: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** No visual feedback on a press (the module dashboard's cards). */
  plain?: boolean;
}

/** One dashboard card: a picture and a title of at most two lines. */
export function MenuCard({
  title,
  picture,
  pictureSize,
  onPress,
  style,
  plain = false,
}: MenuCardProps): React.JSX.Element {
  const content = (
    <>
      {picture !== null ? (
        <StaticPicture source={picture} size={pictureSize} />
      ) : (
        <View style={{ width: pictureSize, height: pictureSize }} />
      )}
      <View style={dashboardStyles.cardContent}>
        <CustomText numberOfLines={2} style={dashboardStyles.cardTitle} text={title} />
      </View>
    </>
  );
  if (plain) {
    return (
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
      >
        <View style={style}>{content}</View>
      </TouchableWithoutFeedback>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
