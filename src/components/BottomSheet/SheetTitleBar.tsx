/*
 * Draws the strip at the top of a sheet and holds no state: a press on the icon calls `onClose`,
 * and the caller decides what closing involves. The `SECTION_HEADING` props are spread before the
 * style and text, so the values given here win over any of the same name. The icon carries no
 * words, so its button is labelled "Close" for screen readers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { CustomText } from '../CustomText/CustomText';
import { SECTION_HEADING } from '../CustomText/headingLevels';
import { Icon } from '../Icon/Icon';

/** A list sheet's head: its title with the close icon at the right, over a rule. */
export function SheetTitleBar({
  title,
  onClose,
}: {
  title: string;
  onClose: () => void;
}): React.JSX.Element {
  const { Colors, Fonts, Gutters, Layout } = useTheme();
  return (
    <>
      <View style={Layout.rowJustifyBetween}>
        <CustomText
          {...SECTION_HEADING}
          style={[Fonts.titleSmall, Gutters.smallBPadding, styles.title]}
          text={title}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={Gutters.regularRMargin}
        >
          <Icon type="material" name="close" color={Colors.lightGrey} size={25} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { paddingLeft: 20, lineHeight: 40 },
  divider: { height: 1, backgroundColor: '#ddd' },
});
