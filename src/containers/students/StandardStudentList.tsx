import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  FilterBottomSheet,
  type FilterBottomSheetHandle,
} from '../../components/BottomSheet/FilterBottomSheet';
import { CustomText } from '../../components/CustomText/CustomText';
import { Icon } from '../../components/Icon/Icon';
import { Screen } from '../../components/Screen/Screen';
import { SearchSortBar } from '../../components/SearchSortBar/SearchSortBar';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { StudentCard, type StudentCardTone } from './components/StudentCard';
import { StandardStudentRows } from './components/StandardStudentRows';
import { listStyles as styles } from './components/listStyles';
import { STUDENT_SORTS } from './studentLists';
import type { StandardChoice, StudentListRow } from './types';
import { useStandardStudentList } from './useStandardStudentList';

/** The institute's active students, by standard, searched and sorted; a card opens the student. */
export function StandardStudentList(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const user = useAppSelector((state) => state.auth.item.user);
  const canEdit = isUserHasPermission('edit_student', user);
  const standardSheet = useRef<FilterBottomSheetHandle>(null);
  const { rows, search, standards, standard, sort, onStandard, onSort } =
    useStandardStudentList(props);
  // The rows report their count: the header is drawn again only when it changes.
  const [found, setFound] = useState<number | null>(null);

  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  // Stable, so the memoised cards are not drawn again for each page.
  const open = useCallback((row: StudentListRow) => {
    // The edit screen's title is written into the parameters: the card keeps its own row.
    void navigate(propsRef.current, 'edit_student', { ...row, name: row.name ?? undefined });
  }, []);
  const { navigation } = props;
  // The cards take the theme from here, registered once per theme: a card reading the theme
  // itself set up its own subscriptions to the store and the colour scheme.
  const tone = useMemo<StudentCardTone>(
    () =>
      StyleSheet.create({
        dot: { backgroundColor: Colors.primary },
        newDot: { backgroundColor: Colors.success },
      }),
    [Colors.primary, Colors.success],
  );
  const renderRow = useCallback(
    (row: StudentListRow) => (
      <StudentCard
        row={row}
        tone={tone}
        navigation={navigation}
        onOpen={canEdit ? open : undefined}
      />
    ),
    [canEdit, navigation, open, tone],
  );

  // Kept while only the rows change: each page loaded draws the list, not the header again.
  const { search: searchText, onSearch } = search;
  const header = useMemo(
    () => (
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Standard: ${standard.name}`}
          style={[styles.standardButton, { borderColor: Colors.primary }]}
          onPress={() => standardSheet.current?.openFilter()}
        >
          <Icon type="material-community" name="filter-variant" size={20} color={Colors.primary} />
          <CustomText
            style={[styles.standardText, { color: Colors.primary }]}
            text={standard.name}
          />
        </Pressable>
        <SearchSortBar
          placeholder="Search Students"
          search={searchText}
          onSearch={onSearch}
          options={STUDENT_SORTS}
          sort={sort}
          onSort={onSort}
        />
        {found === null ? null : (
          <CustomText style={styles.count} text={`${String(found)} Students found`} />
        )}
      </View>
    ),
    [Colors.primary, standard.name, searchText, onSearch, sort, onSort, found],
  );
  const sheet = useMemo(
    () => (
      <FilterBottomSheet<StandardChoice>
        ref={standardSheet}
        data={standards}
        selectedItem={standard}
        onSelect={onStandard}
      />
    ),
    [standards, standard, onStandard],
  );

  return (
    <>
      <Screen {...props} preset="fixed" headerComponent={header}>
        <StandardStudentRows query={rows} renderRow={renderRow} onFound={setFound} />
      </Screen>
      {sheet}
    </>
  );
}

export default StandardStudentList;
