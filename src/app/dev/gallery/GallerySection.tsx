import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { useTheme } from '../../../theme';

/** One titled block of the gallery; later sections of the kit add their own. */
export function GallerySection({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { Common, Gutters } = useTheme();
  return (
    <View style={[Common.elevatedCard, Gutters.smallHMargin, Gutters.smallTMargin, styles.section]}>
      <CustomText preset="h4" accessibilityRole="header" style={Gutters.smallBMargin}>
        {title}
      </CustomText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 10, borderRadius: 6 },
});
