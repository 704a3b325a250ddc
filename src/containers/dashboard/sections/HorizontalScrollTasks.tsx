/*
 * Draws task entries as a sideways scrolling row, each with a heading, coloured badges and an
 * optional footer beside an icon. The section data first passes through `useSectionItems`, and the
 * list it returns drives the whole render; a null list draws nothing. Pressing a card hands its
 * `routeTo` and `props` to `navigate`. Badge colours come from a small lookup table, while card
 * width is worked out once, when the module loads.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon';
import { navigate } from '../../../navigation/helpers';
import type { SectionBadge } from '../types';
import { useSectionItems } from './useSectionCopy';
import type { SectionCardsProps } from './VerticalCard';

/**
 * The style sheet below needs a plain number when it is built: a window 390 wide gives cards 290
 * wide.
 */
const window = Dimensions.get('window');

const BADGE_COLOURS: Record<string, string> = { info: '#ECF2BC', subject: '#f9c9d0' };

function Badge({ badge }: { badge: SectionBadge }): React.JSX.Element {
  const type = badge.badgeType ?? 'info';
  // The own-property check keeps a type such as "toString" from picking up an inherited member. An
  // unknown type gives undefined, and the badge is then drawn without a background colour from
  // here.
  const colour = Object.prototype.hasOwnProperty.call(BADGE_COLOURS, type)
    ? BADGE_COLOURS[type]
    : undefined;
  return (
    <View style={[styles.badge, colour !== undefined && { backgroundColor: colour }]}>
      <CustomText style={styles.badgeText} text={badge.text} />
    </View>
  );
}

/** A row of task cards, padded with a "No More Data" card while there are fewer than three. */
export function HorizontalScrollTasks({
  data,
  navigation,
}: SectionCardsProps): React.JSX.Element | null {
  // An empty list is not null, so it gets past the check below and the row shows the filler card
  // alone.
  const items = useSectionItems(data);
  if (!items) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {items.map((item, index) => (
        <CustomButton
          key={String(index)}
          preset="borderLessTransparentButton"
          style={styles.card}
          onPress={() => {
            // Without a `routeTo` the press does nothing. The spread passes a new object and turns
            // null `props` into {}.
            if (item.routeTo) void navigate({ navigation }, item.routeTo, { ...item.props });
          }}
        >
          <View style={styles.inner}>
            <CustomText
              preset="h5"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={styles.heading}
              text={item.heading}
            />
            <View style={styles.badges}>
              {(item.badge_list ?? [])
                .filter((badge) => !!badge.text)
                .map((badge, position) => (
                  <Badge key={String(position)} badge={badge} />
                ))}
            </View>
            {!!item.footer && (
              <View style={styles.footer}>
                <Icon type="material" name="event" size={16} color="#779af2" />
                <CustomText preset="fieldLabel" style={styles.footerText} text={item.footer} />
              </View>
            )}
          </View>
        </CustomButton>
      ))}
      {items.length < 3 && (
        <View style={[styles.card, styles.filler]}>
          <Icon type="material" name="hourglass-empty" size={28} color="#9e9e9e" />
          <CustomText style={styles.fillerText} text="No More Data" />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The footer hangs 25 below `inner`, inside the 35 of bottom padding that `card` reserves, so
 * change the two together. `filler` comes after `card` in its style array and sets that padding to
 * 0, which centres its content.
 */
const styles = StyleSheet.create({
  card: {
    width: window.width - 100,
    minHeight: 130,
    marginHorizontal: 8,
    marginVertical: 6,
    backgroundColor: '#ffffff',
    borderLeftWidth: 2,
    borderLeftColor: '#779af2',
    borderStyle: 'dashed',
    borderRadius: 6,
    paddingBottom: 35,
    justifyContent: 'flex-start',
    alignItems: 'stretch',
  },
  inner: { padding: 10, width: '100%' },
  heading: { color: '#444' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  badge: {
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 4,
    marginTop: 4,
  },
  badgeText: { fontSize: 10, color: '#333' },
  footer: {
    position: 'absolute',
    left: 10,
    bottom: -25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  footerText: { marginLeft: 4 },
  filler: { alignItems: 'center', justifyContent: 'center', paddingBottom: 0 },
  // Grey dark enough for 4.5:1 on the white card.
  fillerText: { color: '#707070', marginTop: 6 },
});
