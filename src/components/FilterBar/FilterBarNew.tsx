/**
 * The filter and sort bar over a list: a "Sort" button when the screen offers sort choices, and a
 * filter button that counts the filters in force and opens the full-screen filter sheet.
 *
 * The bar works on its own copies of the screen's definitions and values (the screen's objects,
 * and its defaults in particular, are never written to) and reports through `updateParent`.
 * Fetched options are cached in the reported definitions with the parameters they came with.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../services/types';
import { sharedComponentStyles } from '../../theme/sharedComponentStyles';
import { useTheme } from '../../theme/useTheme';
import { customAlert } from '../../utils/customAlert';
import { BottomSheetPanel, type BottomSheetPanelHandle } from '../BottomSheet/BottomSheetPanel';
import { generateMarkedDates } from '../../utils/dates';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import {
  allValues,
  canEnableField,
  checkAllDataSet,
  clonePlain,
  dependencyName,
  fetchFieldOptions,
  getParamData,
  getdependentFieldNames,
  hasValue,
  includesValue,
  isCacheGood,
  isFetchedField,
  listOf,
  missingMandatoryNames,
  optionValue,
  optionsOf,
  sameValue,
} from './filterLogic';
import { FilterSheet } from './FilterSheet';
import {
  DATE_RANGE_KEY,
  type FilterDataSet,
  type FilterDefinition,
  type FilterOptionRow,
  type SortChoice,
  type SortData,
  type UpdateParent,
} from './types';
import { SECTION_HEADING } from '../CustomText/headingLevels';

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

type RangeMode = 'start' | 'end' | null;

interface WorkState {
  defs: FilterDefinition[];
  values: FilterDataSet;
  activeKey: string | null;
  search: string;
  loading: boolean;
  rangeStart: string | null;
  rangeMode: RangeMode;
  restoreOnClose: boolean;
  sheetShown: boolean;
  sortShown: boolean;
}

function initialState(props: FilterBarNewProps): WorkState {
  return {
    defs: clonePlain(props.filterData),
    values: clonePlain(props.parentDataSet ?? {}),
    activeKey: null,
    search: '',
    loading: false,
    rangeStart: null,
    rangeMode: null,
    restoreOnClose: true,
    sheetShown: false,
    sortShown: false,
  };
}

function replaceDefinition(
  defs: readonly FilterDefinition[],
  key: string,
  change: Partial<FilterDefinition>,
): FilterDefinition[] {
  return defs.map((field) => (field.key === key ? { ...field, ...change } : field));
}

/** The field a refresh or a reset opens: the one at the index when it is shown, else the first shown. */
function defaultActiveKey(
  defs: readonly FilterDefinition[],
  index: number | null | undefined,
): string | null {
  const indexed = index === null || index === undefined ? undefined : defs[index];
  if (indexed && !indexed.hide) return indexed.key;
  return defs.find((field) => !field.hide)?.key ?? null;
}

const SORT_ROW_HEIGHT = 60;
const SORT_CHROME_HEIGHT = 30;

export const FilterBarNew = forwardRef<FilterBarNewHandle, FilterBarNewProps>(
  function FilterBarNew(props, ref) {
    const {
      parentDataSet,
      defaultFilterData,
      defaultParentDataSet,
      sortData,
      filterPlaceHolder = 'Filter',
      hideFilterCount = false,
      hideFilterIcon = false,
      buttonRaised = false,
      defaultIndexOpen,
      refreshing = false,
    } = props;
    const { Colors, Gutters, Layout } = useTheme();

    const [work, setWork] = useState<WorkState>(() => initialState(props));
    // Handlers and answers that arrive later work on the latest state, not the one drawn.
    const workRef = useRef<WorkState>(work);
    const propsRef = useRef<FilterBarNewProps>(props);
    const firstActivationDone = useRef(false);
    const sortPanel = useRef<BottomSheetPanelHandle>(null);

    useEffect(() => {
      propsRef.current = props;
    });

    const commit = (next: WorkState) => {
      workRef.current = next;
      setWork(next);
    };

    const report: UpdateParent = (defs, field, row, values) => {
      propsRef.current.updateParent(clonePlain(defs), field, row, clonePlain(values));
    };

    const callingContext = () => ({
      navigation: propsRef.current.navigation,
      showMessage: propsRef.current.showMessage,
    });

    const activeOf = (state: WorkState): FilterDefinition | null =>
      state.defs.find((field) => field.key === state.activeKey) ?? null;

    /** Stores fetched options in a field; a "Select all by default" field also takes them all. */
    const takeOptions = (
      state: WorkState,
      key: string,
      params: Record<string, string>,
      options: FilterOptionRow[],
    ): { state: WorkState; selectedAll: FilterDefinition | null } => {
      const defs = replaceDefinition(state.defs, key, { previousParam: params, data: options });
      const field = defs.find((candidate) => candidate.key === key);
      if (!field?.defaultSelectAll) return { state: { ...state, defs }, selectedAll: null };
      const values = { ...state.values, [key]: allValues(field) };
      return { state: { ...state, defs, values }, selectedAll: field };
    };

    // --- activating a field -------------------------------------------------------------------

    const onSelectFilterType = (given: FilterDefinition, force: boolean) => {
      const state = workRef.current;
      const field = state.defs.find((candidate) => candidate.key === given.key) ?? given;
      const enabled = canEnableField(field, state.values);
      if (!force && (!enabled || state.activeKey === field.key)) return;

      const shown: WorkState = { ...state, activeKey: field.key, search: '' };
      const fetched = isFetchedField(field);
      const params = fetched ? getParamData(field, state.values) : {};
      const cacheGood = fetched ? isCacheGood(field.previousParam, params) : true;
      const hasOptions = optionsOf(field).length > 0;
      if (hasOptions && Object.keys(state.values).length > 0 && cacheGood && !force) {
        commit(shown);
        return;
      }

      const type = field.fetch?.type;
      if (type === 'call_parent') {
        const getter = field.fetch?.getter;
        if (typeof getter === 'function') {
          const data = getter(field, shown.defs, shown.values);
          commit({ ...shown, defs: replaceDefinition(shown.defs, field.key, { data }) });
          return;
        }
        commit(shown);
        return;
      }
      if (type !== 'fetch_from_api') {
        commit(shown);
        return;
      }

      commit({ ...shown, loading: true });
      void fetchFieldOptions(field, params, callingContext()).then((options) => {
        const latest = workRef.current;
        if (options === null) {
          commit({ ...latest, loading: false });
          return;
        }
        const taken = takeOptions(latest, field.key, params, options);
        // The answer's field becomes the active one, even when the user moved on meanwhile.
        const next = { ...taken.state, activeKey: field.key, search: '', loading: false };
        commit(next);
        if (taken.selectedAll?.updateParent) {
          report(next.defs, taken.selectedAll, null, next.values);
        }
      });
    };

    /** A tap in the field column. */
    const onPressField = (field: FilterDefinition) => {
      const state = workRef.current;
      if (state.activeKey === field.key) return;
      if (canEnableField(field, state.values)) {
        onSelectFilterType(field, false);
        return;
      }
      const name = dependencyName(field, state.defs);
      if (name !== null) customAlert(`Please provide ${name} value`, '', [{ text: 'OK' }]);
    };

    // --- choosing -----------------------------------------------------------------------------

    /** Fetches a dependent field at once, without the spinner; only its own record changes. */
    const prefetch = (field: FilterDefinition, values: FilterDataSet) => {
      const params = getParamData(field, values);
      void fetchFieldOptions(field, params, callingContext()).then((options) => {
        if (options === null) return;
        const taken = takeOptions(workRef.current, field.key, params, options);
        commit(taken.state);
        if (taken.selectedAll?.updateParent) {
          report(taken.state.defs, taken.selectedAll, null, taken.state.values);
        }
      });
    };

    const dataSetHandler = (row: FilterOptionRow) => {
      const state = workRef.current;
      const field = activeOf(state);
      if (!field) return;
      const value = optionValue(row, field);
      if (value === null) return;
      const current = listOf(state.values, field.key);
      let list;
      if (includesValue(current, value)) list = current.filter((item) => !sameValue(item, value));
      else list = field.multivalued ? [...current, value] : [value];

      const dependents = getdependentFieldNames(state.defs, field.key);
      const values: FilterDataSet = Object.fromEntries(
        Object.entries(state.values).filter(([key]) => !dependents.includes(key)),
      );
      values[field.key] = list;

      const prefetched: FilterDefinition[] = [];
      const defs = state.defs.map((candidate) => {
        if (!dependents.includes(candidate.key)) return candidate;
        if (candidate.selectByDefaultIfOneEntity) {
          if (isFetchedField(candidate)) prefetched.push(candidate);
          return candidate;
        }
        return { ...candidate, data: [] };
      });

      commit({ ...state, defs, values });
      for (const dependent of prefetched) prefetch(dependent, values);
      if (field.updateParent) report(defs, field, row, values);
    };

    const onDayPress = (day: string) => {
      const state = workRef.current;
      const field = activeOf(state);
      let from = day;
      let to = day;
      let rangeStart = day;
      let rangeMode: RangeMode = 'start';
      if (state.rangeMode === 'start' && state.rangeStart !== null) {
        rangeMode = 'end';
        if (day < state.rangeStart) {
          to = state.rangeStart;
        } else {
          from = state.rangeStart;
          rangeStart = state.rangeStart;
        }
      }
      const values: FilterDataSet = {
        ...state.values,
        [DATE_RANGE_KEY]: {
          from_date: from,
          to_date: to,
          markedDates: generateMarkedDates(from, to),
        },
      };
      commit({ ...state, values, rangeStart, rangeMode });
      if (field?.updateParent) report(state.defs, field, day, values);
    };

    const selectAllDataSet = () => {
      const state = workRef.current;
      const field = activeOf(state);
      if (!field) return;
      const allChosen = checkAllDataSet(field, state.values);
      const values = { ...state.values, [field.key]: allChosen ? [] : allValues(field) };
      commit({ ...state, values });
      if (field.updateParent) report(state.defs, field, null, values);
    };

    const setSearch = (search: string) => {
      commit({ ...workRef.current, search });
    };

    // --- leaving the sheet --------------------------------------------------------------------

    const onPressOk = () => {
      const state = workRef.current;
      const missing = missingMandatoryNames(propsRef.current.filterData, state.values);
      if (missing.length > 0) {
        customAlert(`Please select ${missing.join(', ')} to continue`, '', [{ text: 'OK' }]);
        return;
      }
      commit({ ...state, restoreOnClose: false, sheetShown: false });
      report(state.defs, null, null, state.values);
    };

    const closeBottomSheet = () => {
      const state = workRef.current;
      if (!state.restoreOnClose) {
        commit({ ...state, sheetShown: false });
        return;
      }
      const { filterData: screenDefs, parentDataSet: screenValues } = propsRef.current;
      const defs = clonePlain(screenDefs);
      commit({
        ...state,
        defs,
        values: clonePlain(screenValues ?? {}),
        activeKey: defs[0]?.key ?? null,
        search: '',
        rangeStart: null,
        rangeMode: null,
        loading: false,
        sheetShown: false,
      });
    };

    const resetToDefaults = () => {
      const { defaultFilterData: defaults, defaultParentDataSet: defaultValues } = propsRef.current;
      if (!defaults || !defaultValues) return;
      const defs = clonePlain(defaults);
      const values = clonePlain(defaultValues);
      commit({
        ...workRef.current,
        restoreOnClose: false,
        sheetShown: false,
        defs,
        values,
        activeKey: defaultActiveKey(defs, propsRef.current.defaultIndexOpen),
        search: '',
      });
      report(defs, null, null, values);
    };

    const openFilterSheet = (index?: number | null) => {
      if (index !== null && index !== undefined) {
        const field = workRef.current.defs[index];
        if (field) onPressField(field);
      }
      commit({ ...workRef.current, restoreOnClose: true, sheetShown: true });
    };

    useImperativeHandle(ref, () => ({
      updateFilterData: (definitions) => {
        commit({ ...workRef.current, defs: clonePlain(definitions) });
        // The open field would otherwise show an empty list until another field is tapped.
        const active = activeOf(workRef.current);
        if (active && isFetchedField(active) && optionsOf(active).length === 0) {
          onSelectFilterType(active, true);
        }
      },
      closeFilter: closeBottomSheet,
      openFilterSheet,
    }));

    // --- what the screen hands down -----------------------------------------------------------

    useEffect(() => {
      let next = workRef.current;
      const screen = propsRef.current;
      // A pull-to-refresh without chosen values of the screen's own starts from nothing chosen.
      if (screen.refreshing && !screen.parentDataSet && optionsOf(next.defs[0]).length > 0) {
        next = {
          ...next,
          values: {},
          activeKey: defaultActiveKey(next.defs, screen.defaultIndexOpen),
          search: '',
        };
      }
      if (screen.parentDataSet) next = { ...next, values: clonePlain(screen.parentDataSet) };
      if (next !== workRef.current) commit(next);
      if (!firstActivationDone.current) {
        firstActivationDone.current = true;
        // Fetch the first field at once, before the sheet is ever opened.
        const first = screen.filterData[0];
        if (first) onSelectFilterType(first, true);
      }
      // Only a new `parentDataSet` or a change of `refreshing` from the screen applies here.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [parentDataSet, refreshing]);

    // --- sorting ------------------------------------------------------------------------------

    const sortDataHandler = (choice: SortChoice) => {
      const current = propsRef.current.sortData;
      if (current) propsRef.current.updateSortData?.({ ...clonePlain(current), selected: choice });
      sortPanel.current?.close();
    };

    // --- drawing ------------------------------------------------------------------------------

    const count = work.defs.filter((field) => !field.hide && hasValue(field, work.values)).length;
    const filterText = hideFilterCount
      ? filterPlaceHolder
      : `${filterPlaceHolder} (${String(count)})`;
    const windowHeight = Dimensions.get('window').height;
    const sortChoices = sortData?.list ?? [];
    const sortHeight = Math.min(
      sortChoices.length * SORT_ROW_HEIGHT + SORT_CHROME_HEIGHT,
      windowHeight,
    );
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
            openFilterSheet(defaultIndexOpen);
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
          onBack={closeBottomSheet}
          onPressField={onPressField}
          onPressOption={dataSetHandler}
          onSelectAll={selectAllDataSet}
          onDayPress={onDayPress}
          onSearch={setSearch}
          onReset={resetToDefaults}
          onOk={onPressOk}
        />

        {sortData ? (
          <BottomSheetPanel
            ref={sortPanel}
            height={sortHeight}
            closeOnPressMask
            accessibilityLabel="Sort choices"
          >
            <CustomText
              preset="fieldLabel"
              {...SECTION_HEADING}
              style={Gutters.regularHPadding}
              text="SORT BY"
            />
            <View style={styles.grayRule} />
            <View accessibilityRole="radiogroup" accessibilityLabel="SORT BY">
              {sortChoices.map((choice) => {
                const chosen = choice.key === sortData.selected?.key;
                return (
                  <Pressable
                    key={choice.key}
                    accessibilityRole="radio"
                    accessibilityLabel={choice.name}
                    aria-checked={chosen}
                    style={[Layout.rowJustifyBetween, Gutters.regularHPadding, styles.sortRow]}
                    onPress={() => {
                      sortDataHandler(choice);
                    }}
                  >
                    <CustomText preset="f14" text={choice.name} />
                    <Icon
                      type="font-awesome"
                      name={chosen ? 'dot-circle-o' : 'circle-o'}
                      size={20}
                      color={chosen ? Colors.primary : '#aaa'}
                    />
                  </Pressable>
                );
              })}
            </View>
          </BottomSheetPanel>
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
  grayRule: { height: 1, backgroundColor: 'gray', marginVertical: 5 },
  sortRow: { height: SORT_ROW_HEIGHT },
});

export default FilterBarNew;
