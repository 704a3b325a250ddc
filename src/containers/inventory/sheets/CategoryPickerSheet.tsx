/*
 * Shows a modal radio list that the parent drives through a ref: `openFilter` hands over the
 * entries and shows the sheet, a press reports the entry through `onSelectCategory`, and
 * `closeFilter` hides it. The sheet keeps only the entries and its visibility as state. The
 * selection belongs to the parent and comes back in as `selectCategoryId`.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

/** One entry of the picker; the stock list's "All" comes without an id. */
export interface PickerEntry {
  id?: number;
  name?: string | null;
  [key: string]: unknown;
}

export interface CategoryPickerSheetHandle {
  /** Shows the sheet; a given list replaces the one held before. */
  openFilter: (entries?: readonly PickerEntry[]) => void;
  closeFilter: () => void;
}

export interface CategoryPickerSheetProps {
  /**
   * The id of the entry to mark; left undefined, it marks entries that have no id.
   */
  selectCategoryId?: number;
  onSelectCategory: (entry: PickerEntry) => void;
  heading?: string;
}

/** More entries than this fill the screen; fewer sit in a narrower overlay. */
const FULL_SCREEN_AFTER = 4;

/** Picks one entry of a list the caller hands over; the caller closes it after a choice. */
export const CategoryPickerSheet = forwardRef<CategoryPickerSheetHandle, CategoryPickerSheetProps>(
  function CategoryPickerSheet({ selectCategoryId, onSelectCategory, heading }, ref) {
    const { Colors } = useTheme();
    const [entries, setEntries] = useState<readonly PickerEntry[]>([]);
    const [visible, setVisible] = useState(false);

    // The empty dependency list keeps one handle for the sheet's lifetime. That works because the
    // methods use only state setters, which React keeps stable; a method that read props or state
    // here would see the values of the first render.
    useImperativeHandle(
      ref,
      () => ({
        openFilter: (list) => {
          // Opening without a list shows the previous entries again, since closing does not clear
          // them. An empty array does replace them.
          if (list !== undefined) setEntries(list);
          setVisible(true);
        },
        closeFilter: () => {
          setVisible(false);
        },
      }),
      [],
    );

    const close = () => {
      setVisible(false);
    };
    const title = heading ?? 'Select Category';
    // Four entries still give the narrow panel; the fifth switches to full screen.
    const full = entries.length > FULL_SCREEN_AFTER;

    return (
      <ModalOverlay
        isVisible={visible}
        placement="center"
        fullScreen={full}
        onBackdropPress={close}
        onBackButtonPress={close}
        accessibilityLabel={title}
        panelStyle={[styles.panel, full ? styles.full : styles.narrow]}
      >
        <View style={styles.top}>
          <CustomText preset="h5" {...SECTION_HEADING} text={title} />
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
            <Icon name="close" size={24} color={Colors.text} />
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: Colors.dim }]} />
        <ScrollView style={full ? styles.fill : undefined} accessibilityRole="radiogroup">
          {entries.map((entry, index) => {
            // Strict equality also covers the entry without an id: when nothing is selected,
            // undefined equals undefined and "All" is shown as chosen.
            const chosen = entry.id === selectCategoryId;
            const name = entry.name ?? '';
            // The index serves as key only for an entry without an id, such as `entry-0`; an id of
            // 0 is kept, because `??` replaces only null and undefined. Ids must be unique within
            // the list, as React needs distinct keys among siblings.
            return (
              <Pressable
                key={entry.id ?? `entry-${String(index)}`}
                accessibilityRole="radio"
                accessibilityLabel={name}
                aria-checked={chosen}
                style={styles.row}
                onPress={() => {
                  // Nothing is stored here, so the radio mark moves only once the parent passes a
                  // new `selectCategoryId`.
                  onSelectCategory(entry);
                }}
              >
                <CustomText preset="f15" style={styles.name} text={name} />
                <Icon
                  name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={Colors.primary}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      </ModalOverlay>
    );
  },
);

/**
 * `full` and `fill` work as a pair: the list can stretch only inside a panel that itself takes the
 * whole height. The narrow panel instead follows its content up to 80% of the height.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 10, overflow: 'hidden', backgroundColor: 'white' },
  full: { flex: 1, width: '100%' },
  narrow: { width: '92%', maxHeight: '80%' },
  fill: { flex: 1 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
  },
  divider: { height: 1, width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  name: { flex: 1, marginRight: 10 },
});

export default CategoryPickerSheet;
