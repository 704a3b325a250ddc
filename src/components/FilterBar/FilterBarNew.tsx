/**
 * The filter and sort bar over a list: a "Sort" button when the screen offers sort choices, and a
 * filter button that counts the filters in force and opens the full-screen filter sheet.
 *
 * The bar works on its own copies of the screen's definitions and values (the screen's objects,
 * and its defaults in particular, are never written to) and reports through `updateParent`.
 * Fetched options are cached in the reported definitions with the parameters they came with.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../services/types';
import { sharedComponentStyles } from '../../theme/sharedComponentStyles';
import { useTheme } from '../../theme/useTheme';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import { hasValue } from './filterLogic';
import { activeOf } from './filterWorkState';
import { FilterSheet } from './FilterSheet';
import { SortSheet } from './SortSheet';
import type { FilterDataSet, FilterDefinition, SortData, UpdateParent } from './types';
import { useFilterBarWork } from './useFilterBarWork';

export interface FilterBarNewProps {
  filterData: FilterDefinition[];
  updateParent: UpdateParent;
  parentDataSet?: FilterDataSet | null;
  defaultFilterData?: FilterDefinition[] | null;
  defaultParentDataSet?: FilterDataSet | null;
  sortData?: SortData | null;
  updateSortData?: (sortData: SortData) => void;
  filterPlaceHolder?: string;
  hideFilterCount?: boolean;
  hideFilterIcon?: boolean;
  buttonRaised?: boolean;
  defaultIndexOpen?: number | null;
  refreshing?: boolean;
  // The calling context of the option requests.
  navigation?: NavigationLike;
  /** false silences the request layer's failure alerts. */
  showMessage?: boolean;
}

export interface FilterBarNewHandle {
  /** Hands the bar new definitions, for example options the screen computed itself. */
  updateFilterData: (definitions: FilterDefinition[]) => void;
  /** Closes the sheet as its back arrow does. */
  closeFilter: () => void;
  /** Opens the sheet; with an index, that field is opened first as by a tap on it. */
  openFilterSheet: (index?: number | null) => void;
}

export const FilterBarNew = forwardRef<FilterBarNewHandle, FilterBarNewProps>(
  function FilterBarNew(props, ref) {
    const {
      defaultFilterData,
      defaultParentDataSet,
      sortData,
      filterPlaceHolder = 'Filter',
      hideFilterCount = false,
      hideFilterIcon = false,
      buttonRaised = false,
      defaultIndexOpen,
    } = props;
    const { Gutters, Layout } = useTheme();
    const bar = useFilterBarWork(props);
    const { work, sortPanel } = bar;

    useImperativeHandle(ref, () => ({
      updateFilterData: bar.updateFilterData,
      closeFilter: bar.closeBottomSheet,
      openFilterSheet: bar.openFilterSheet,
    }));

    // --- drawing ------------------------------------------------------------------------------

    const count = work.defs.filter((field) => !field.hide && hasValue(field, work.values)).length;
    const filterText = hideFilterCount
      ? filterPlaceHolder
      : `${filterPlaceHolder} (${String(count)})`;
    const showReset = Boolean(defaultFilterData) && Boolean(defaultParentDataSet);

    return (
      <View
        style={[
          sharedComponentStyles.filterbarbuttonContainer,
          Layout.rowHCenter,
          styles.bar,
          buttonRaised && styles.raised,
        ]}
      >
        {sortData ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sort"
              style={[Layout.rowCenter, styles.half]}
              onPress={() => {
                sortPanel.current?.open();
              }}
            >
              <Icon type="material" name="sort" color="#555" size={22} />
              <CustomText style={[styles.barText, Gutters.tinyLMargin]} text="Sort" />
            </Pressable>
            <View style={styles.rule} />
          </>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={filterText}
          style={[Layout.rowCenter, sortData ? styles.half : Layout.fill]}
          onPress={() => {
            bar.openFilterSheet(defaultIndexOpen);
          }}
        >
          {hideFilterIcon ? null : (
            <Icon type="material" name="filter-list" color="#555" size={22} />
          )}
          <CustomText style={[styles.barText, Gutters.tinyLMargin]} text={filterText} />
        </Pressable>

        <FilterSheet
          visible={work.sheetShown}
          definitions={work.defs}
          values={work.values}
          active={activeOf(work)}
          search={work.search}
          loading={work.loading}
          showReset={showReset}
          onBack={bar.closeBottomSheet}
          onPressField={bar.onPressField}
          onPressOption={bar.dataSetHandler}
          onSelectAll={bar.selectAllDataSet}
          onDayPress={bar.onDayPress}
          onSearch={bar.setSearch}
          onReset={bar.resetToDefaults}
          onOk={bar.onPressOk}
        />

        {sortData ? (
          <SortSheet panelRef={sortPanel} sortData={sortData} onChoose={bar.sortDataHandler} />
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  bar: { minHeight: 40 },
  raised: { elevation: 4, boxShadow: '0px 2px 4px rgba(0,0,0,0.25)' },
  half: { width: '50%', minHeight: 40 },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: '#ddd' },
  barText: { color: '#555', fontSize: 15 },
});

export default FilterBarNew;
