/*
 * Draws section items as a vertical stack of cards with an optional heading and subheading, and
 * defines the props shared by the section card lists. `useSectionItems` supplies the items, and a
 * press passes the item's route and parameters to `navigate`.
 */
import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { navigate, type ScreenPropsLike } from '../../../navigation/helpers';
import type { SectionData } from '../types';
import { useSectionItems } from './useSectionCopy';

/**
 * Each card list in the design type lookup must accept these props, so a new required field here
 * affects all of them.
 */
export interface SectionCardsProps extends ScreenPropsLike {
  data: SectionData | null | undefined;
}

/** A stack of cards with a blue edge; a card with a `routeTo` opens it. */
export function VerticalCard({ data, navigation }: SectionCardsProps): React.JSX.Element | null {
  // Null means there is no list to draw; an empty list still renders the padded container.
  const items = useSectionItems(data);
  if (!items) return null;
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <TouchableWithoutFeedback
          key={String(index)}
          accessibilityRole="button"
          onPress={() => {
            // `props` may be null; spreading it then gives an empty parameter object.
            if (item.routeTo) void navigate({ navigation }, item.routeTo, { ...item.props });
          }}
        >
          <View style={styles.card}>
            {!!item.heading && (
              <CustomText
                textFormat="capitalizeSentence"
                style={styles.heading}
                text={item.heading}
              />
            )}
            {!!item.subheading && <CustomText style={styles.subheading} text={item.subheading} />}
          </View>
        </TouchableWithoutFeedback>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10 },
  card: {
    backgroundColor: '#ffffff',
    borderLeftWidth: 2,
    borderLeftColor: '#779af2',
    minHeight: 80,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 5,
    borderRadius: 4,
  },
  heading: { fontWeight: 'bold', fontSize: 15, color: '#28282B' },
  subheading: { fontSize: 12, color: '#555555', marginTop: 4 },
});
