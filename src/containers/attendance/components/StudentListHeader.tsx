import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { DetailView } from '../../../components/DetailView/DetailView';
import type { DetailEntry } from '../../../components';
import { Icon } from '../../../components/Icon';
import {
  SortBottomSheet,
  type SortBottomSheetHandle,
} from '../../../components/BottomSheet/SortBottomSheet';
import { useTheme } from '../../../theme/useTheme';
import {
  INITIAL_SORT,
  STUDENT_SORT_OPTIONS,
  type StudentSortKey,
  type StudentSortOption,
} from '../studentListOrder';

export interface StudentListHeaderProps {
  summary: readonly DetailEntry[];
  search: string;
  onSearch: (text: string) => void;
  sort: StudentSortOption;
  onSort: (option: StudentSortOption) => void;
}

const SORT_DATA = {
  list: STUDENT_SORT_OPTIONS.map((option) => ({ ...option })),
  selected: { ...INITIAL_SORT },
};

/** The summary of a student list, its search field and the sort button with its sheet. */
export function StudentListHeader({
  summary,
  search,
  onSearch,
  sort,
  onSort,
}: StudentListHeaderProps): React.JSX.Element {
  const { Colors } = useTheme();
  const sheet = useRef<SortBottomSheetHandle>(null);
  return (
    <View>
      {summary.length > 0 && <DetailView data={summary} />}
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <CustomTextField
            placeholder="Search Students"
            maxLength={20}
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
      </View>
      <SortBottomSheet
        ref={sheet}
        sortData={SORT_DATA}
        sortParamData={sort}
        updateSortData={(option) => {
          sheet.current?.closeFilter();
          onSort({ name: option.name, key: option.key as StudentSortKey });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: 8 },
  search: { flex: 1 },
});
