/*
 * Draws a filtered, sorted and paged list of leave records, with a tap on a row leading to its
 * detail and a button leading to the application form. Focus starts everything: the focus handler
 * fills in the default filters and sets `setUp`, and only then, with a start date present, may the
 * paged list ask for rows. The filter bar changes the values or the sort, and both go into the key
 * that tells the paged list one request from another. Two refs carry the newest props and list
 * state into callbacks made in earlier renders. Whenever the status has text it takes the place of
 * the rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { cardLabel, cardNameProps } from '../../components/Card/cardLabel';
import { PagedFlatList, keyById } from '../../components/PagedList/PagedFlatList';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { FilterBarNew } from '../../components/FilterBar/FilterBarNew';
import { hasDateRangeStart } from '../../components/FilterBar/dateRangeFilter';
import { missingFiltersStatus } from '../../components/FilterBar/missingFiltersStatus';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import { useFilterChoices } from '../../components/FilterBar/useFilterChoices';
import { renderFooter } from '../../components/ListFooter';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { RefreshableStatus } from '../../components/ScreenStatus/RefreshableStatus';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import type { PagingRequest } from '../../services/records';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { dateFormatted } from '../../utils/dates';
import { capitalizeWords } from '../../utils/textCase';
import { usePagedList } from '../../utils/usePagedList';
import {
  NO_LEAVES_STATUS,
  decidedByLabel,
  defaultLeaveFilters,
  getleaveListParams,
  leaveListFilters,
  leaveListSort,
} from './leaveList';
import { leaveListService } from './leaveService';
import { getStatus } from './leaveStatus';
import type { LeaveRecord } from './types';
import { AddButton } from '../../components/AddButton/AddButton';

/**
 * Both fields are unknown because the route's params are cast to this shape without a check.
 * `update` is compared strictly with false, so a missing or odd value still starts the list
 * afresh.
 */
interface RouteParams {
  leave_type?: unknown;
  update?: unknown;
}

/**
 * Anything but a non-empty string becomes '', so a record without a date draws an empty text and
 * `dateFormatted` is not asked to format null or undefined.
 */
function day(value: unknown): string {
  return typeof value === 'string' && value !== '' ? dateFormatted(value) : '';
}

/** The member's own applications, ten at a time, by date range, status and type. */
export function LeaveListContainer(props: RootScreenProps): React.JSX.Element {
  const { navigation } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  const { Colors } = useTheme();

  const { filterData, setFilterData, values, setValues, sortData, sort, onFilter, onSort } =
    useFilterChoices(
      () => leaveListFilters(user),
      () => ({}),
      leaveListSort,
    );
  // The defaults are kept apart from the current choices because the filter bar takes both. The
  // focus handler replaces them together, so the defaults match the filters the list was last
  // started with.
  const [defaultFilterData, setDefaultFilterData] = useState<FilterDefinition[]>(filterData);
  const [defaultValues, setDefaultValues] = useState<FilterDataSet>({});
  // The first focus sets the filters up; before it nothing is asked and no status shows.
  const [setUp, setSetUp] = useState(false);
  // The bar is held back until the focus handler has set the default values, so it first mounts
  // with those rather than with the empty `defaultValues`.
  const [showFilterBar, setShowFilterBar] = useState(false);
  // Governs only whether the "Apply Leave" button is drawn. It is worked out on each render, so it
  // follows a replaced user record.
  const mayApply = isUserHasPermission('apply_leave', user);

  // Row presses, page fetches and the focus handler read the props through this ref. The effect
  // has no dependency list and so runs after each render, which lets the focus handler depend on
  // `user` alone and still see the current route.
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  // All three must hold before a page is fetched: a user to ask for, filters set up by a focus,
  // and a start date. If the member clears the date range, this turns false and the status below
  // names the missing filters instead.
  const enabled = user !== undefined && setUp && hasDateRangeStart(values);
  // The paged list chooses `limit` and `pageno`. They are spread in after the filter parameters,
  // so a filter parameter of the same name could not override the paging.
  const fetchPage = (paging: PagingRequest) =>
    leaveListService(
      {
        ...getleaveListParams({ filterValues: values, user, ordering: sort?.key }),
        limit: paging.limit,
        pageno: paging.pageno,
        pagination: true,
      },
      { navigation: propsRef.current.navigation, showMessage: false },
    );
  // The key is made from content, not identity: a new `values` object with equal entries gives the
  // same string. That is why the focus handler has to call `reload` itself when the defaults equal
  // what is already shown.
  const list = usePagedList<LeaveRecord>(fetchPage, JSON.stringify([values, sort?.key ?? null]), {
    enabled,
    noDataStatus: NO_LEAVES_STATUS,
  });
  // The missing-filter status wins over the list's own, but only after set-up. Before that the
  // values are still empty, and the message would flash up on opening.
  const status =
    setUp && !hasDateRangeStart(values) ? missingFiltersStatus(filterData, values) : list.status;

  // The focus handler reads the list as last drawn, not as it was when the handler was made.
  const shown = useRef({ values, reload: list.reload });
  // This effect stands before the focus effect, so when both run after the same render the ref is
  // already up to date when the handler reads it.
  useEffect(() => {
    shown.current = { values, reload: list.reload };
  });
  // A focus that follows a blur is a return to the screen; any other run of the focus handler
  // (the first focus, or the user record replaced by the start-up sign-in) is not.
  const blurred = useRef(false);
  // `addListener` returns its unsubscribe function and the arrow passes that on as the effect's
  // cleanup, so a changed `navigation` or an unmount leaves no listener behind.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        blurred.current = true;
      }),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      // Read before `setParams` runs, so the check below still sees the `update` this focus
      // arrived with and not the true written for the next one.
      const params = (propsRef.current.route.params ?? {}) as RouteParams;
      // Only the one focus that follows a return with `update` false keeps the list as it was.
      navigation.setParams({ update: true });
      // Without a user there is nothing to build filters from. The callback depends on `user`, so
      // the handler runs again when a user record appears while the screen is focused.
      if (!user || params.update === false) return;
      // Filters the member had chosen are dropped here: a focus that gets this far goes back to
      // the defaults, with the leave type taken from the route if one was passed.
      const start = defaultLeaveFilters(user, params.leave_type);
      const definitions = leaveListFilters(user);
      setValues(start);
      setDefaultValues(start);
      setFilterData(definitions);
      setDefaultFilterData(leaveListFilters(user));
      // Set in the same batch as the values, so the render that enables the list already holds the
      // default dates and the first request carries them.
      setSetUp(true);
      setShowFilterBar(true);
      // Read and cleared in one go. If the flag stayed true, a user record replaced while the
      // screen is still focused would be taken for another return and reload the list again.
      const returned = blurred.current;
      blurred.current = false;
      // The same filters again are the same request: a return asks it afresh, once.
      if (returned && JSON.stringify(start) === JSON.stringify(shown.current.values)) {
        shown.current.reload();
      }
      // A focus, or a change of the signed-in user while focused, starts the list afresh.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [user]),
  );

  // Draws one record as a single button with one spoken name. The conditions in the label mirror
  // those in the markup: the second session counts only if the first is present, and the decision
  // line only if `decidedByLabel` gives text. A change to one has to be made in the other.
  const renderItem = ({ item }: { item: LeaveRecord }) => {
    const badge = getStatus(item.approval_status);
    const decided = decidedByLabel(item);
    // In the order drawn: the status beside the type, then the dates under their headings.
    const label = cardLabel(
      capitalizeWords(item.leave_type_name ?? ''),
      badge.text,
      'From',
      'To',
      day(item.fromdate),
      day(item.todate),
      item.from_session,
      item.from_session && item.to_session,
      decided && `${decided}${capitalizeWords(item.approved_by_name ?? '')}`,
    );
    return (
      <CustomButton
        buttonType="touchableScale"
        preset="borderLessTransparentButton"
        {...cardNameProps(label)}
        style={[styles.row, { backgroundColor: Colors.white }]}
        onPress={() => {
          // The record travels with its id, so the detail screen can draw it without first asking
          // for it.
          void navigate(propsRef.current, 'leave_detail', { id: item.id, data: item });
        }}
      >
        <View style={styles.rowInner}>
          <View style={styles.titleRow}>
            <CustomText
              preset="semiH5"
              style={styles.title}
              text={capitalizeWords(item.leave_type_name ?? '')}
            />
            <View style={[styles.badge, { backgroundColor: badge.color }]}>
              <CustomText preset="f12" style={styles.badgeText} text={badge.text} />
            </View>
          </View>
          <View style={styles.between}>
            <CustomText preset="f12" style={{ color: Colors.dim }} text="From" />
            <CustomText preset="f12" style={{ color: Colors.dim }} text="To" />
          </View>
          <View style={styles.between}>
            <CustomText preset="f14" text={day(item.fromdate)} />
            <CustomText preset="f14" text={day(item.todate)} />
          </View>
          {item.from_session ? (
            <View style={styles.between}>
              <CustomText preset="f14" text={item.from_session} />
              {item.to_session ? <CustomText preset="f14" text={item.to_session} /> : null}
            </View>
          ) : null}
          {decided ? (
            <CustomText
              preset="f14"
              text={`${decided}${capitalizeWords(item.approved_by_name ?? '')}`}
            />
          ) : null}
        </View>
      </CustomButton>
    );
  };

  // True only for a first load. While a further page loads, `rows` is not empty, so the rows
  // already drawn stay. A pull shows the skeleton through `list.refreshing`, which is why the
  // refresh controls below are given a fixed false and keep no spinner of their own.
  const skeleton = list.loading && list.rows.length === 0 && !status.text;
  return (
    <View style={styles.root}>
      <Screen
        {...props}
        preset="fixed"
        loader={
          skeleton || list.refreshing ? (
            <CustomSkeleton skeletonType="list" noOfItems={6} />
          ) : undefined
        }
        // Opened offline, the list asks again once the connection returns.
        onBackOnline={() => {
          // Rows already drawn are left as they are. A list that was answered with no records is
          // empty too, so it is also asked again.
          if (list.rows.length === 0) list.reload();
        }}
        headerComponent={
          <View style={styles.headerBlock}>
            {showFilterBar ? (
              <FilterBarNew
                filterData={filterData}
                defaultFilterData={defaultFilterData}
                sortData={sortData}
                parentDataSet={values}
                defaultParentDataSet={defaultValues}
                updateParent={onFilter}
                updateSortData={onSort}
                navigation={props.navigation}
              />
            ) : null}
            {list.count > 0 && !status.text ? (
              <CustomText
                preset="f14"
                style={[styles.count, { color: Colors.dim }]}
                text={`${String(list.count)} results found`}
              />
            ) : null}
          </View>
        }
      >
        {status.text ? (
          // In the list's place, so a pull still asks again after a failure.
          <RefreshableStatus
            accessibilityLabel="Leave applications"
            screenStatusData={status}
            onRetry={enabled && list.failed ? list.retry : undefined}
            refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
          />
        ) : (
          <PagedFlatList
            accessibilityLabel="Leave applications"
            style={styles.fill}
            feed={list}
            data={list.rows}
            keyExtractor={keyById}
            renderItem={renderItem}
            refreshing={false}
            onRefresh={list.refresh}
            ListHeaderComponent={<View style={styles.headerSpace} />}
            ListFooterComponent={
              <>
                {renderFooter(list.end)}
                <View style={styles.footerSpace} />
              </>
            }
          />
        )}
      </Screen>
      <OverlayLoader loading={list.loading && list.rows.length === 0} />
      {mayApply ? (
        <AddButton
          label="Apply Leave"
          color={'#3D6DCC'}
          onPress={() => void navigate(propsRef.current, 'apply_leave')}
        />
      ) : null}
    </View>
  );
}

/**
 * `badgeText` is fixed to white because the badge's background comes from the record's status. The
 * tall `footerSpace` lets the last row scroll well up from the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  headerBlock: { alignSelf: 'stretch' },
  fill: { flex: 1, alignSelf: 'stretch' },
  count: { textAlign: 'center', marginTop: 4 },
  headerSpace: { height: 6 },
  row: { marginHorizontal: 8, marginTop: 8, borderRadius: 6, padding: 10 },
  rowInner: { flex: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  badgeText: { color: 'white' },
  between: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  footerSpace: { height: 200 },
});

export default LeaveListContainer;
