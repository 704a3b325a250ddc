/*
 * Shows the result summary of each section, grouped into a card per standard, with a switch
 * between result modes and a filter bar above. useResultList owns the mode, the filter values and
 * the list, and the helpers from resultSummary turn a section into flags, a disabled state and
 * route parameters. The mode runs through all of it: changing the segment changes what a section
 * displays, whether it can be pressed and what the section screen receives.
 */
import React, { useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { cardLabel, cardNameProps } from '../../components/Card/cardLabel';
import { CustomText } from '../../components/CustomText/CustomText';
import { FilterBarNew, type FilterBarNewHandle } from '../../components/FilterBar/FilterBarNew';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { RefreshableStatus } from '../../components/ScreenStatus/RefreshableStatus';
import { SegmentedButtons } from '../../components/SegmentedButtons/SegmentedButtons';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { useTheme } from '../../theme/useTheme';
import {
  RESULT_MODE_NAMES,
  getDisabledStatus,
  hasTotal,
  sectionFlags,
  sectionResultParams,
} from './resultSummary';
import type { ResultSectionSummary, StandardResultSummary } from './resultTypes';
import { useResultList } from './useResultList';

/** Pass and fail counts of every section, by term or by exam, and whether they are announced. */
export function ResultListContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors, Common } = useTheme();
  const filterBar = useRef<FilterBarNewHandle>(null);
  // The getter is read when the hook calls it, not now: the filter bar mounts only after both the
  // definitions and the user are there, and until then it returns null.
  const state = useResultList(props, () => filterBar.current);

  // The section alone does not tell which term or exam is meant, so the current mode and filter
  // values are combined with it into the route parameters.
  const onPressSecresult = (section: ResultSectionSummary) => {
    void navigate(
      props,
      'result_summary_sectionwise',
      sectionResultParams(state.mode, state.values, section),
    );
  };

  const renderSection = (section: ResultSectionSummary) => {
    // The second flag may be null, in which case its text is left out of the row; the first one is
    // drawn in either case.
    const [left, right] = sectionFlags(state.mode, section);
    const disabled = getDisabledStatus(state.mode, section);
    const name = section.section_name ?? '';
    // The three texts are built once and serve both the accessibility label and the visible row.
    // They are read below by position, so their order is fixed, and only under the same hasTotal
    // check that fills the array. A total of 40 with 35 passes and no fail value gives "Total:
    // 40", "Pass: 35" and "Fail: ", since a missing pass or fail becomes an empty string.
    const counts = hasTotal(section)
      ? [
          `Total: ${String(section.result_data?.total)}`,
          `Pass: ${String(section.result_data?.pass ?? '')}`,
          `Fail: ${String(section.result_data?.fail ?? '')}`,
        ]
      : [];
    // The label joins the section name, counts and flags in the order they appear on the card, so
    // a text added to one belongs in the other. The disabled prop stops the press, while
    // aria-disabled exposes that state to assistive technology.
    return (
      <Pressable
        key={String(section.id)}
        accessibilityRole="button"
        {...cardNameProps(cardLabel(`Section ${name}`, ...counts, left, right))}
        aria-disabled={disabled}
        disabled={disabled}
        style={[styles.section, { borderBottomColor: Colors.vDim }]}
        onPress={() => {
          onPressSecresult(section);
        }}
      >
        <CustomText style={styles.sectionName} text={name} />
        {hasTotal(section) ? (
          <View style={styles.line}>
            <CustomText text={counts[0]} />
            <View style={styles.counts}>
              <CustomText preset="success" text={counts[1]} />
              <CustomText preset="error" style={styles.fail} text={counts[2]} />
            </View>
          </View>
        ) : null}
        <View style={styles.line}>
          <CustomText style={styles.flag} text={left} />
          {right === null ? null : <CustomText style={styles.flag} text={right} />}
        </View>
      </Pressable>
    );
  };

  // renderSection is passed straight to map and sets its own key; it ignores the index that map
  // also supplies. A standard with no section_list still gets a card with its name.
  const renderItem = ({ item }: { item: StandardResultSummary }) => (
    <View style={[styles.card, Common.elevatedCard, { backgroundColor: Colors.white }]}>
      <CustomText
        preset="h5"
        textFormat="capitalize"
        style={[styles.standard, { borderBottomColor: Colors.dim }]}
        text={item.standard_name ?? ''}
      />
      {(item.section_list ?? []).map(renderSection)}
    </View>
  );

  const refreshControl = (
    <RefreshControl
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      colors={RefreshingIndicatingColors}
    />
  );
  // Kept apart from the empty list test because the two cases give the status view different data:
  // a status text is handed over, an empty list gives null.
  const hasStatus = state.status.text !== undefined && state.status.text !== '';

  // The mode switch does not wait for the filter definitions and is there from the first render.
  // The mode, converted to a number, is used directly as the selected position, so the order of
  // RESULT_MODE_NAMES has to agree with the mode values.
  const header = (
    <View style={styles.header}>
      {state.definitions && state.user ? (
        <View style={[styles.bar, Common.elevatedCard, { backgroundColor: Colors.white }]}>
          <FilterBarNew
            ref={filterBar}
            filterData={state.definitions}
            defaultFilterData={state.defaultDefinitions}
            parentDataSet={state.values}
            defaultParentDataSet={state.defaultValues}
            filterPlaceHolder="Select Basics"
            updateParent={state.onFilter}
            navigation={props.navigation}
          />
        </View>
      ) : null}
      <SegmentedButtons
        values={RESULT_MODE_NAMES}
        selectedIndex={Number(state.mode)}
        onChange={state.setExamType}
        height={35}
        style={styles.modes}
      />
    </View>
  );

  // A status text wins over loaded results: the list appears only when there is no status and at
  // least one standard. Both branches take the same refresh control, so an empty result can still
  // be pulled to reload.
  return (
    <>
      <Screen {...props} preset="fixed" onBackOnline={state.onBackOnline} headerComponent={header}>
        {hasStatus || state.list.length === 0 ? (
          <RefreshableStatus
            refreshControl={refreshControl}
            screenStatusData={hasStatus ? state.status : null}
          />
        ) : (
          <FlatList
            accessibilityLabel="Results"
            style={styles.fill}
            data={state.list}
            keyExtractor={(item, index) => `${item.standard_name ?? ''}_${String(index)}`}
            renderItem={renderItem}
            ListHeaderComponent={<View style={styles.top} />}
            ListFooterComponent={<View style={styles.bottom} />}
            refreshControl={refreshControl}
          />
        )}
      </Screen>
      <OverlayLoader loading={state.loading} />
    </>
  );
}

/**
 * The bottom style is a blank footer that gives the last card room to scroll up.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', paddingHorizontal: 10, paddingTop: 10 },
  bar: { borderRadius: 6 },
  modes: { marginTop: 15 },
  fill: { flex: 1, alignSelf: 'stretch' },
  top: { height: 10 },
  bottom: { height: 120 },
  card: { marginHorizontal: 10, marginBottom: 12, borderRadius: 8, padding: 10 },
  standard: { fontSize: 18, borderBottomWidth: 1, paddingBottom: 6 },
  section: { paddingVertical: 8, borderBottomWidth: 1 },
  sectionName: { fontWeight: '600', marginBottom: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  counts: { flexDirection: 'row' },
  fail: { marginLeft: 12 },
  flag: { fontSize: 14 },
});

export default ResultListContainer;
