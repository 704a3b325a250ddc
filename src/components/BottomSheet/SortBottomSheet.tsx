/**
 * The sort orders of a list under "SORT BY", the chosen one marked. The owner closes the sheet in
 * its `updateSortData` and then applies the order.
 */
import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { CustomButton } from '../CustomButton/CustomButton';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import { ModalOverlay } from './ModalOverlay';
import { SECTION_HEADING } from '../CustomText/headingLevels';

/**
 * The `key` decides which row is marked, and `name` is shown and read out. Further fields are
 * ignored here but reach the owner, because the whole option is handed back.
 */
export interface SortOption {
  name: string;
  key: string;
  [field: string]: unknown;
}

export interface SortOptions {
  list: readonly SortOption[];
  /** The owners' default option. */
  selected?: SortOption | null;
}

export interface SortBottomSheetProps {
  sortData?: SortOptions | null;
  /**
   * The order now in force. When it is null or has no key, no row is marked.
   */
  sortParamData?: { key?: string | null } | null;
  updateSortData: (option: SortOption) => void;
  /** As tall as the window, shown and hidden at once over a clear backdrop. */
  fullWindow?: boolean;
}

/**
 * Both calls only switch the visibility. Closing, by the handle or by the user, sends the owner
 * nothing and leaves the order as it was.
 */
export interface SortBottomSheetHandle {
  openFilter: () => void;
  closeFilter: () => void;
}

// Taken once, when the app starts.
const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * Used only in the height sum below; the rows are not given this height, so a change to their
 * padding or text size needs a matching change here.
 */
const ROW_HEIGHT = 30;
/**
 * Added once, however many options there are.
 */
const CHROME_HEIGHT = 70;

export const SortBottomSheet = forwardRef<SortBottomSheetHandle, SortBottomSheetProps>(
  function SortBottomSheet({ sortData, sortParamData, updateSortData, fullWindow = false }, ref) {
    const { Colors, Gutters, Layout, NavigationColors } = useTheme();
    const [visible, setVisible] = useState(false);

    useImperativeHandle(ref, () => ({
      openFilter: () => {
        setVisible(true);
      },
      closeFilter: () => {
        setVisible(false);
      },
    }));

    const options = sortData?.list;
    // Five options want 5 * 30 + 70 = 220, and missing options want 70. In a window 800 high, 24
    // options (790) keep their own height and 25 (820) turn the panel full-screen; a height
    // exactly equal to the window's still counts as fitting.
    const size = useMemo(() => {
      const wanted = (options?.length ?? 0) * ROW_HEIGHT + CHROME_HEIGHT;
      return fullWindow || wanted > WINDOW_HEIGHT
        ? { fullScreen: true }
        : { fullScreen: false, height: wanted };
    }, [options, fullWindow]);

    // Shared by the backdrop and the back button.
    const hide = () => {
      setVisible(false);
    };

    // Animation and backdrop follow `fullWindow`, not the computed size: a sheet that is
    // full-screen only because its list is long still slides in over a dimmed backdrop.
    return (
      <ModalOverlay
        isVisible={visible}
        animation={fullWindow ? 'none' : 'slide'}
        backdropOpacity={fullWindow ? 0 : 0.3}
        onBackdropPress={hide}
        onBackButtonPress={hide}
        fullScreen={size.fullScreen}
        accessibilityLabel="Sort options"
        panelStyle={[styles.panel, size.fullScreen ? null : { height: size.height }]}
      >
        <CustomText
          preset="waterMarkHeading"
          {...SECTION_HEADING}
          style={[Gutters.regularLPadding, Gutters.tinyVMargin]}
          text="SORT BY"
        />
        <View style={styles.divider} />
        <FlatList
          accessibilityRole="radiogroup"
          accessibilityLabel="SORT BY"
          data={options ?? []}
          keyExtractor={(option, index) => `${option.key}-${String(index)}`}
          renderItem={({ item: option }) => {
            // Compared by key, so options that share the chosen key are all marked. The list's own
            // keys add the index, which keeps them distinct even then.
            const chosen = option.key === sortParamData?.key;
            return (
              <CustomButton
                preset="borderLessTransparentButton"
                buttonType="pressable"
                accessibilityRole="radio"
                accessibilityLabel={option.name}
                aria-checked={chosen}
                style={[Layout.rowJustifyBetween, Gutters.regularHPadding, Gutters.smallVPadding]}
                onPress={() => {
                  // Nothing is marked or hidden at this point: the mark moves once the owner
                  // passes a new `sortParamData`, and the sheet stays up until the owner calls
                  // `closeFilter`.
                  updateSortData(option);
                }}
              >
                <CustomText style={styles.name} text={option.name} />
                <Icon
                  type="material-community"
                  size={20}
                  name={chosen ? 'circle-slice-8' : 'checkbox-blank-circle-outline'}
                  color={chosen ? NavigationColors.primary : Colors.dim}
                />
              </CustomButton>
            );
          }}
        />
      </ModalOverlay>
    );
  },
);

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: 'white', margin: 0 },
  divider: { height: 1, backgroundColor: '#ddd' },
  name: { fontSize: 14, color: '#666' },
});

export default SortBottomSheet;
