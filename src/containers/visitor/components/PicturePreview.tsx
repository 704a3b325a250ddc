/*
 * Draws one picture from its address at a size the caller chooses, and lays a remove button over
 * its corner when the caller can remove it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon/Icon';

export interface PicturePreviewProps {
  uri: string;
  /**
   * A picture loaded by `uri` has no size of its own in React Native, so both sides are needed.
   * The fit is "contain": a 4:3 picture in 200 by 200 is drawn 200 by 150, with 25 of black above
   * and below.
   */
  width: number;
  height: number;
  onRemove?: () => void;
}

/** A captured picture in a black rounded box, with a close icon that removes it. */
export function PicturePreview({
  uri,
  width,
  height,
  onRemove,
}: PicturePreviewProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Image
        source={{ uri }}
        style={{ width, height }}
        resizeMode="contain"
        accessibilityLabel="Visitor photo"
      />
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove photo"
          style={styles.close}
          onPress={onRemove}
        >
          <Icon name="close" size={24} color="white" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 15,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: 'black',
    borderRadius: 10,
    overflow: 'hidden',
    maxWidth: '100%',
  },
  close: { position: 'absolute', top: 6, right: 6 },
});
