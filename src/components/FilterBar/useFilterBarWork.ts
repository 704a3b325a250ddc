/**
 * The filter bar's state: the working copy of the screen's definitions and values, the field
 * shown, its fetched options, the choices made, and leaving the sheet with or without them.
 * Handlers and answers that arrive later work on the latest state, not the one drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { customAlert } from '../../utils/customAlert';
import { generateMarkedDates } from '../../utils/dates';
import type { BottomSheetPanelHandle } from '../BottomSheet/BottomSheetPanel';
import type { FilterBarNewProps } from './FilterBarNew';
import {
  allValues,
  canEnableField,
  checkAllDataSet,
  clonePlain,
  dependencyName,
  fetchFieldOptions,
  getParamData,
  getdependentFieldNames,
  includesValue,
  isCacheGood,
  isFetchedField,
  listOf,
  missingMandatoryNames,
  optionValue,
  optionsOf,
  sameValue,
} from './filterLogic';
import {
  activeOf,
  defaultActiveKey,
  initialState,
  replaceDefinition,
  takeOptions,
  type RangeMode,
  type WorkState,
} from './filterWorkState';
import {
  DATE_RANGE_KEY,
  type FilterDataSet,
  type FilterDefinition,
  type FilterOptionRow,
  type SortChoice,
  type UpdateParent,
} from './types';

export function useFilterBarWork(props: FilterBarNewProps) {
  const { parentDataSet, refreshing = false } = props;
  // The props seed the state on the first render only; later changes arrive through the effect on
  // `parentDataSet` and `refreshing`, or through updateFilterData.
  const [work, setWork] = useState<WorkState>(() => initialState(props));
  const workRef = useRef<WorkState>(work);
  const propsRef = useRef<FilterBarNewProps>(props);
  const firstActivationDone = useRef(false);
  const sortPanel = useRef<BottomSheetPanelHandle>(null);

  // Runs after every render and is declared before the effect that reads the screen's props, so
  // that effect already finds the new ones here.
  useEffect(() => {
    propsRef.current = props;
  });

  // The one way to change the state. The ref is written first, so a second step in the same
  // handler builds on the first; `work` itself changes only with the next render.
  const commit = (next: WorkState) => {
    workRef.current = next;
    setWork(next);
  };

  // Definitions and values go out as copies, so a screen that edits what it receives does not
  // alter the working state. The field and the row are handed over as they are.
  const report: UpdateParent = (defs, field, row, values) => {
    propsRef.current.updateParent(clonePlain(defs), field, row, clonePlain(values));
  };

  const callingContext = () => ({
    navigation: propsRef.current.navigation,
    showMessage: propsRef.current.showMessage,
  });

  // --- activating a field -------------------------------------------------------------------

  const onSelectFilterType = (given: FilterDefinition, force: boolean) => {
    const state = workRef.current;
    // The caller may hold an older record of the field, so the one with the current options and
    // `previousParam` is looked up by key.
    const field = state.defs.find((candidate) => candidate.key === given.key) ?? given;
    const enabled = canEnableField(field, state.values);
    // Forcing skips both checks, which lets the first activation and updateFilterData reload a
    // field that is already active.
    if (!force && (!enabled || state.activeKey === field.key)) return;

    const shown: WorkState = { ...state, activeKey: field.key, search: '' };
    const fetched = isFetchedField(field);
    const params = fetched ? getParamData(field, state.values) : {};
    // With Standard [3] chosen, Section's parameters are { standard: '3' }. If `previousParam`
    // says the same, its options can stay; after a change to 4 the texts differ and they are
    // fetched again. Fields that are not fetched have no parameters to compare.
    const cacheGood = fetched ? isCacheGood(field.previousParam, params) : true;
    const hasOptions = optionsOf(field).length > 0;
    // An empty values object also leads past this shortcut, even when the options are there and
    // the parameters match.
    if (hasOptions && Object.keys(state.values).length > 0 && cacheGood && !force) {
      commit(shown);
      return;
    }

    const type = field.fetch?.type;
    if (type === 'call_parent') {
      const getter = field.fetch?.getter;
      if (typeof getter === 'function') {
        // Runs at once and without a spinner. The getter receives the working records themselves,
        // not copies, so it must only read them. Its options are kept until a field it depends on
        // changes and empties them, values are empty, or the activation is forced.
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
      // Choices may have been made while the request ran, so the answer is merged into the present
      // state, not the one it started from.
      const latest = workRef.current;
      if (options === null) {
        // The options and `previousParam` stay as they were, so a failed request is not remembered
        // as a fetch with these parameters.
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
    // With no Standard chosen, a tap on Section shows "Please provide Standard value". Nothing is
    // shown when no definition has the key waited for.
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
    // A row whose value is neither text nor a number cannot be chosen.
    if (value === null) return;
    const current = listOf(state.values, field.key);
    let list;
    // A tap on a chosen option removes it, in single-choice fields too: [3] becomes []. Otherwise
    // a multiple-choice field goes from [1, 2] to [1, 2, 3], and a single-choice one from [3] to
    // [4].
    if (includesValue(current, value)) list = current.filter((item) => !sameValue(item, value));
    else list = field.multivalued ? [...current, value] : [value];

    // Choices below the changed field were made for its old value, so they are dropped through the
    // whole chain: a new Standard removes both Section and Students.
    const dependents = getdependentFieldNames(state.defs, field.key);
    const values: FilterDataSet = Object.fromEntries(
      Object.entries(state.values).filter(([key]) => !dependents.includes(key)),
    );
    values[field.key] = list;

    const prefetched: FilterDefinition[] = [];
    const defs = state.defs.map((candidate) => {
      if (!dependents.includes(candidate.key)) return candidate;
      // Such a field keeps its old options until the prefetch answers. The other dependents are
      // emptied, which forces a new load when they are opened.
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
    // A first press on the 10th gives a period of that one day. A second on the 20th makes it 10
    // to 20, and one on the 5th makes it 5 to 10. After that the mode is 'end', so a third press
    // starts a new period.
    if (state.rangeMode === 'start' && state.rangeStart !== null) {
      rangeMode = 'end';
      // Compares text, which follows the calendar only for zero-padded year-month-day strings.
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
    // Which fields are mandatory or hidden is read from the screen's definitions, while the values
    // are those of the working copy.
    const missing = missingMandatoryNames(propsRef.current.filterData, state.values);
    if (missing.length > 0) {
      customAlert(`Please select ${missing.join(', ')} to continue`, '', [{ text: 'OK' }]);
      return;
    }
    // With restoreOnClose off, a closeBottomSheet that follows keeps the choices instead of
    // putting the screen's values back.
    commit({ ...state, restoreOnClose: false, sheetShown: false });
    report(state.defs, null, null, state.values);
  };

  const closeBottomSheet = () => {
    const state = workRef.current;
    if (!state.restoreOnClose) {
      commit({ ...state, sheetShown: false });
      return;
    }
    // Closing without OK discards the working copy and takes the screen's definitions and values
    // again, including options fetched but never reported.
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
    // Both defaults are needed; with one missing, the reset does nothing and the sheet stays as it
    // is.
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
      // The index counts hidden definitions too. When the field still waits for another, the alert
      // appears and the sheet opens on the field that was active before.
      const field = workRef.current.defs[index];
      if (field) onPressField(field);
    }
    // Reads the ref again because onPressField may have just committed a new active field.
    // Restoring is switched on at each opening, after an earlier OK or reset turned it off.
    commit({ ...workRef.current, restoreOnClose: true, sheetShown: true });
  };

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
    // The screen's values replace the working ones as a whole. Nothing is reported from here, so a
    // screen that stores each report does not set off an endless exchange.
    if (screen.parentDataSet) next = { ...next, values: clonePlain(screen.parentDataSet) };
    if (next !== workRef.current) commit(next);
    if (!firstActivationDone.current) {
      firstActivationDone.current = true;
      // Fetch the first field at once, before the sheet is ever opened.
      const first = screen.filterData[0];
      // Comes after the screen's values are taken over, so the request parameters are built from
      // them.
      if (first) onSelectFilterType(first, true);
    }
    // Only a new `parentDataSet` or a change of `refreshing` from the screen applies here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parentDataSet, refreshing]);

  // --- sorting ------------------------------------------------------------------------------

  const sortDataHandler = (choice: SortChoice) => {
    const current = propsRef.current.sortData;
    // The selection is set on a copy, so the screen's own record stays unchanged. Without sort
    // data the panel just closes.
    if (current) propsRef.current.updateSortData?.({ ...clonePlain(current), selected: choice });
    sortPanel.current?.close();
  };

  const updateFilterData = (definitions: FilterDefinition[]) => {
    commit({ ...workRef.current, defs: clonePlain(definitions) });
    // The open field would otherwise show an empty list until another field is tapped.
    const active = activeOf(workRef.current);
    if (active && isFetchedField(active) && optionsOf(active).length === 0) {
      // Has to be forced: the field is already the active one, and a plain selection would return
      // at once.
      onSelectFilterType(active, true);
    }
  };

  return {
    work,
    sortPanel,
    onPressField,
    dataSetHandler,
    onDayPress,
    selectAllDataSet,
    setSearch,
    onPressOk,
    closeBottomSheet,
    resetToDefaults,
    openFilterSheet,
    updateFilterData,
    sortDataHandler,
  };
}
