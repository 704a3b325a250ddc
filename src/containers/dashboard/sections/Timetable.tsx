/*
 * Draws timetable periods as a sideways scrolling row of picture cards. The items come from
 * `useSectionItems`, and the pictures from the theme's `Images` set or from the item itself, as
 * `background` decides. Subject, teacher and timing are each left out when empty, and all three
 * share the item's text colour. `navigation` is part of the accepted props but is not used here.
 */
import React from 'react';
import { Dimensions, ImageBackground, ScrollView, StyleSheet } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import type { ImagesSet } from '../../../theme/Images';
import { useTheme } from '../../../theme/useTheme';
import { dashboardStyles } from '../dashboardStyles';
import type { SectionCardItem } from '../types';
import { useSectionItems } from './useSectionCopy';
import type { SectionCardsProps } from './VerticalCard';

const window = Dimensions.get('window');

/** Backgrounds meant for period cards; the app ships no pictures of these names. */
export const timetableImageMapping = Object.freeze([
  { image: 'card1', textColor: 'white' },
  { image: 'card2', textColor: 'white' },
  { image: 'card3', textColor: 'white' },
  { image: 'card4', textColor: 'white' },
  { image: 'card5', textColor: 'white' },
  { image: 'card6', textColor: 'black' },
]);

/**
 * Picks the card's picture by name first and uses `item.image` only when no name is given.
 */
function background(images: ImagesSet, item: SectionCardItem) {
  // Here `image_url` names a picture of the app, not a web address.
  const name = item.image_url;
  // Only the set's own keys count, so a name like "constructor" is treated as unknown.
  if (name && Object.prototype.hasOwnProperty.call(images, name)) {
    return images[name as keyof ImagesSet];
  }
  // An unknown name ends the search: with `image_url` "card9" missing from the set, the card stays
  // on its white background even if `item.image` is filled.
  if (name) return undefined;
  return item.image ?? undefined;
}

/** A row of period cards (subject, teacher, time); they have no tap action. */
export function Timetable({ data }: SectionCardsProps): React.JSX.Element | null {
  const { Images } = useTheme();
  const items = useSectionItems(data);
  if (!items) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {items.map((item, index) => {
        const colour = { color: item.textColor };
        // The inline bottom padding takes precedence over the 12 from `styles.card`: 35 when
        // `push_to_screen` is set, otherwise 5. The picture repeats the card's corner radius of
        // 10, so keep both values equal.
        return (
          <ImageBackground
            key={String(index)}
            source={background(Images, item)}
            imageStyle={styles.picture}
            style={[
              styles.card,
              dashboardStyles.boxShadow,
              { paddingBottom: item.push_to_screen ? 35 : 5 },
            ]}
          >
            {!!item.subject && (
              <CustomText
                preset="h4"
                numberOfLines={4}
                textFormat="capitalize"
                style={colour}
                text={item.subject}
              />
            )}
            {!!item.teacher && (
              <CustomText
                textFormat="capitalize"
                style={[styles.teacher, colour]}
                text={item.teacher}
              />
            )}
            {!!item.timing && <CustomText style={[styles.timing, colour]} text={item.timing} />}
          </ImageBackground>
        );
      })}
    </ScrollView>
  );
}

/**
 * Card width is capped at 250: a window 390 wide gives 250, one 260 wide gives 240.
 */
const styles = StyleSheet.create({
  card: {
    width: Math.min(window.width - 20, 250),
    minHeight: 110,
    marginHorizontal: 8,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  picture: { borderRadius: 10 },
  teacher: { fontSize: 12, marginTop: 4 },
  timing: { fontSize: 14, marginTop: 4 },
});
