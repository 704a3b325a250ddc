/*
 * Draws a section's items as a sideways row of picture cards. The items come from
 * `useSectionItems` and the user from the store; together with `linkTarget` they decide which
 * cards get a button, and a press goes through `pushToScreenHandler` with the same link and user.
 */
import React from 'react';
import { Dimensions, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { useAppSelector } from '../../../store/hooks';
import { dashboardStyles } from '../dashboardStyles';
import { linkTarget } from '../dashboardLogic';
import { pushToScreenHandler } from '../links';
import type { SectionCardItem } from '../types';
import { useSectionItems } from './useSectionCopy';
import type { SectionCardsProps } from './VerticalCard';

/**
 * Measured once when the module loads, so the card width does not follow a later rotation or
 * resize.
 */
const window = Dimensions.get('window');

/**
 * A non-empty `image_url` wins over `image`; with neither, the card shows just its white
 * background.
 */
function background(item: SectionCardItem) {
  if (item.image_url) return { uri: item.image_url };
  return item.image ?? undefined;
}

/** A row of banner cards; a card with a usable `push_to_screen` has a button that follows it. */
export function HorizontalScroll({
  data,
  navigation,
}: SectionCardsProps): React.JSX.Element | null {
  const items = useSectionItems(data);
  const user = useAppSelector((state) => state.auth.item.user);
  // Must stay below both hooks: returning earlier would change the number of hooks between
  // drawings, which React forbids.
  if (!items) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {items.map((item, index) => {
        // `linkTarget` gives null for a blank link, an unknown screen key or a screen this user is
        // not permitted, so such a card has no button that would do nothing when pressed.
        const withButton = linkTarget(item.push_to_screen, user) !== null;
        return (
          <ImageBackground
            key={String(index)}
            source={background(item)}
            resizeMode="cover"
            imageStyle={styles.picture}
            style={[
              styles.card,
              dashboardStyles.boxShadow,
              { paddingBottom: item.push_to_screen ? 35 : 5 },
            ]}
          >
            <CustomText
              numberOfLines={4}
              textFormat="capitalize"
              style={[styles.heading, { color: item.heading_color ?? '#28282B' }]}
              text={item.heading}
            />
            <CustomText
              numberOfLines={4}
              textFormat="capitalize"
              style={[styles.subheading, { color: item.subheading_color ?? '#00285C' }]}
              text={item.subheading}
            />
            {withButton && (
              <View style={styles.buttonRow}>
                <CustomButton
                  style={[styles.button, { backgroundColor: item.button_color ?? '#F5774A' }]}
                  textStyle={styles.buttonText}
                  text={item.button_text}
                  onPress={() => {
                    // The handler expects an object shaped like screen props, hence the wrapping
                    // of `navigation`.
                    pushToScreenHandler(item.push_to_screen, { navigation }, user);
                  }}
                />
              </View>
            )}
          </ImageBackground>
        );
      })}
    </ScrollView>
  );
}

/**
 * A card and its side margins together span the window: at 360 points wide, 340 for the card plus
 * 10 on each side.
 */
const styles = StyleSheet.create({
  card: {
    width: window.width - 20,
    minHeight: 150,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  picture: { opacity: 0.8, borderRadius: 10 },
  heading: { fontWeight: 'bold', fontSize: 16 },
  subheading: { fontSize: 12, marginTop: 4 },
  buttonRow: { position: 'absolute', right: 10, bottom: 6 },
  button: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 4, minHeight: 0 },
  buttonText: { fontSize: 14, color: '#ffffff' },
});
