/**
 * The search field above a list, with its clear icon, and at its right end the sort button with
 * the "SORT BY" sheet. The sheet closes on a choice and hands the choice back.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import {
  SortBottomSheet,
  type SortBottomSheetHandle,
  type SortOption,
} from '../BottomSheet/SortBottomSheet';
import { CustomButton } from '../CustomButton/CustomButton';
import { Icon } from '../Icon/Icon';
import { CustomTextField } from '../Inputs/CustomTextField';

/**
 * The owner holds both the search text and the chosen sort. The bar keeps neither, so a change
 * shows only once the owner passes the new `search` or `sort` back in.
 */
export interface SearchSortBarProps<O extends SortOption> {
  placeholder: string;
  search: string;
  onSearch: (text: string) => void;
  options: readonly O[];
  sort: O;
  onSort: (option: O) => void;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
}

export function SearchSortBar<O extends SortOption>({
  placeholder,
  search,
  onSearch,
  options,
  sort,
  onSort,
  maxLength = 20,
  style,
}: SearchSortBarProps<O>): React.JSX.Element {
  const { Colors } = useTheme();
  // The sheet is opened and closed through this handle, not through a prop. While the handle is
  // null, a press on the sort button does nothing.
  const sheet = useRef<SortBottomSheetHandle>(null);
  return (
    <View style={[styles.row, style]}>
      <View style={styles.search}>
        <CustomTextField
          placeholder={placeholder}
          maxLength={maxLength}
          value={search}
          onChangeText={onSearch}
          showCloseIcon
        />
      </View>
      <CustomButton
        preset="borderLessTransparentButton"
        accessibilityLabel="Sort"
        onPress={() => sheet.current?.openFilter()}
      >
        <Icon type="material-community" name="swap-vertical" size={26} color={Colors.primary} />
      </CustomButton>
      <SortBottomSheet
        ref={sheet}
        sortData={{ list: options }}
        sortParamData={sort}
        updateSortData={(chosen) => {
          sheet.current?.closeFilter();
          // The choice is matched by `key` against `options`, so `onSort` receives the owner's own
          // `O` with its extra fields rather than whatever object the sheet passed. If two options
          // share a key the first is reported. If no key matches, the sheet still closes but
          // `onSort` is not called.
          const option = options.find((entry) => entry.key === chosen.key);
          if (option) onSort(option);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: 8 },
  search: { flex: 1 },
});

export default SearchSortBar;
