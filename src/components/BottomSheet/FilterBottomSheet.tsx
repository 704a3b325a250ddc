/**
 * A single choice from a list of named items (years, standards, sections, months, grades) in a
 * panel half the window high. The owner keeps the choice and hands it back as `selectedItem`.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import { BottomSheetPanel, type BottomSheetPanelHandle } from './BottomSheetPanel';

/**
 * Both fields may be missing. An item without a name gets an empty label and text, and one without
 * an id can still be tapped but never shows as checked.
 */
export interface ChoiceItem {
  id?: string | number | null;
  name?: string | number | null;
}

export interface FilterBottomSheetProps<T extends ChoiceItem = ChoiceItem> {
  /**
   * Null or absent data draws an empty panel; an empty array draws a list with no rows.
   */
  data?: readonly T[] | null;
  onSelect: (item: T) => void;
  /**
   * Only its `id` is compared, so a fresh copy of the chosen item still marks the right row.
   */
  selectedItem?: ChoiceItem | null;
}

export interface FilterBottomSheetHandle {
  openFilter: () => void;
}

// Taken once, when the app starts: the panel keeps this height whatever the number of items.
const PANEL_HEIGHT = Dimensions.get('window').height / 2;

function FilterBottomSheetInner<T extends ChoiceItem>(
  { data, onSelect, selectedItem }: FilterBottomSheetProps<T>,
  ref: React.ForwardedRef<FilterBottomSheetHandle>,
): React.JSX.Element {
  const { Colors, Gutters, Layout } = useTheme();
  const panel = useRef<BottomSheetPanelHandle>(null);

  useImperativeHandle(ref, () => ({
    openFilter: () => {
      panel.current?.open();
    },
  }));

  // The owner hears of the choice before the panel closes. Nothing is stored here, so the mark
  // moves only when a new `selectedItem` comes in; tapping the checked row reports it again rather
  // than clearing it.
  const choose = (item: T) => {
    onSelect(item);
    panel.current?.close();
  };

  const selectedId = selectedItem?.id;
  return (
    <BottomSheetPanel ref={panel} height={PANEL_HEIGHT} closeOnDragDown closeOnPressMask>
      {data ? (
        <ScrollView style={styles.list}>
          {data.map((item, index) => {
            // Without the null checks, an absent selection would equal the missing id of an item
            // that has none, and that row would show as checked. The comparison is strict: a
            // selected id of 5 does not mark an item whose id is "5". Items sharing the selected
            // id are all marked.
            const checked =
              selectedId !== undefined && selectedId !== null && item.id === selectedId;
            return (
              <Pressable
                key={`${String(item.id)}-${String(index)}`}
                accessibilityRole="checkbox"
                accessibilityLabel={String(item.name ?? '')}
                aria-checked={checked}
                onPress={() => {
                  choose(item);
                }}
                style={[
                  Layout.rowJustifyBetween,
                  Gutters.regularHPadding,
                  Gutters.smallVPadding,
                  styles.row,
                ]}
              >
                <CustomText preset="f16" text={item.name ?? ''} />
                <Icon
                  type="material-community"
                  name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={checked ? Colors.primary : Colors.dim}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <View />
      )}
    </BottomSheetPanel>
  );
}

/**
 * `forwardRef` loses the type parameter; the cast brings it back, so `onSelect` receives the
 * caller's own item type.
 */
export const FilterBottomSheet = forwardRef(FilterBottomSheetInner) as <
  T extends ChoiceItem = ChoiceItem,
>(
  props: FilterBottomSheetProps<T> & { ref?: React.Ref<FilterBottomSheetHandle> },
) => React.JSX.Element;

const styles = StyleSheet.create({
  // The list ends 30 above the panel's bottom.
  list: { marginBottom: 30 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
});

export default FilterBottomSheet;
