/*
 * Draws the frame of an admission list screen, with the filter bar, search, sort and count in the
 * header and the paged rows below. It keeps no state: the caller passes in an AdmissionListState,
 * the controls report back through its callbacks, and the next state redraws both parts. The count
 * is left out while the list loads or refreshes, when StudentListBody shows a skeleton, so an old
 * number does not stand over missing rows.
 */
import React from 'react';
import { View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { FilterBarNew } from '../../../components/FilterBar/FilterBarNew';
import { STANDARD_FILTER_INDEX } from '../../../components/FilterBar/yearStandardFilters';
import { Screen } from '../../../components/Screen/Screen';
import { SearchSortBar } from '../../../components/SearchSortBar/SearchSortBar';
import type { RootScreenProps } from '../../../navigation/types';
import { ADMISSION_SORTS } from '../studentLists';
import type { AdmissionListState } from '../useAdmissionList';
import { StudentListBody } from './StudentListBody';
import { listStyles as styles } from './listStyles';

export interface AdmissionListFrameProps<T extends object> {
  screenProps: RootScreenProps;
  state: AdmissionListState<T>;
  label: string;
  /**
   * Best kept stable between renders: StudentListBody builds its renderItem from it and makes a
   * new one whenever it changes.
   */
  renderRow: (row: T) => React.JSX.Element;
}

/** What the enquiry and application lists share: filter bar, search, sort, count and rows. */
export function AdmissionListFrame<T extends object>({
  screenProps,
  state,
  label,
  renderRow,
}: AdmissionListFrameProps<T>): React.JSX.Element {
  const { list, search } = state;
  return (
    <Screen
      {...screenProps}
      preset="fixed"
      headerComponent={
        <View>
          <FilterBarNew
            filterData={state.definitions}
            defaultFilterData={state.defaultDefinitions}
            parentDataSet={state.values}
            defaultParentDataSet={state.defaultValues}
            defaultIndexOpen={STANDARD_FILTER_INDEX}
            updateParent={(definitions, _field, _row, chosen) => {
              // Only the new definitions and the chosen values are needed, so the field and row in
              // between are passed over.
              state.onFilter(definitions, chosen);
            }}
            navigation={screenProps.navigation}
          />
          <SearchSortBar
            placeholder="Search Students"
            search={search.search}
            onSearch={search.onSearch}
            options={ADMISSION_SORTS}
            sort={state.sort}
            onSort={state.onSort}
          />
          {list.loading || list.refreshing ? null : (
            <CustomText style={styles.count} text={`${String(list.count)} Students found`} />
          )}
        </View>
      }
    >
      <StudentListBody list={list} label={label} renderRow={renderRow} keyboardScroll />
    </Screen>
  );
}
