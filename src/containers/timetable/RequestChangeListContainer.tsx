/*
 * Lists timetable change requests page by page under a filter bar. The filter values and sort held
 * by useFilterChoices are turned into a query by fetchPage and, with a set-up counter, into the
 * key string handed to usePagedList. The rows, status, loading flags and retry that come back
 * drive the screen. New route parameters or another user reset the choices during render, and
 * React then renders again with the new values before it shows anything.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PagedFlatList, keyById } from '../../components/PagedList/PagedFlatList';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import { AppHeaderBar } from '../../components/Header';
import { renderFooter } from '../../components/ListFooter';
import { FilterBarNew } from '../../components/FilterBar/FilterBarNew';
import { hasDateRangeStart } from '../../components/FilterBar/dateRangeFilter';
import { missingFiltersStatus } from '../../components/FilterBar/missingFiltersStatus';
import { useFilterChoices } from '../../components/FilterBar/useFilterChoices';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import type { PagingRequest } from '../../services/records';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { timeFormat } from '../../utils/dates';
import { usePagedList } from '../../utils/usePagedList';
import { getProfile } from '../../utils/userHelpers';
import {
  NO_DATA_STATUS,
  approvalColor,
  changeRequestFilters,
  changeRequestQuery,
  changeRequestSort,
  lastThirtyDays,
} from './requestChanges';
import { fetchRequestChangeList } from './timetableService';
import type { ChangeRequestListQuery, TimetableChangeRequest, TimetableSchedule } from './types';
import { AddButton } from '../../components/AddButton/AddButton';

/** The change requests of a date range, ten at a time, with a date filter and a sort. */
export function RequestChangeListContainer(props: RootScreenProps): React.JSX.Element {
  const { route } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  const { Colors, Gutters } = useTheme();
  const window = useWindowDimensions();

  // A signed-in user starts with the last thirty days chosen. Without a user the values start
  // empty, and enabled below stays false.
  const { filterData, setFilterData, values, setValues, sortData, sort, onFilter, onSort } =
    useFilterChoices(changeRequestFilters, () => (user ? lastThirtyDays() : {}), changeRequestSort);
  const [showFilterBar, setShowFilterBar] = useState(Boolean(user));

  // Set-up: on opening, and again when the route's parameters or the signed-in user change. It
  // runs in render, so the opening render already asks for the first page. The user is told by
  // id: the start-up sign-in replaces the record of the same user, which is no change.
  const userKey = user ? (user.id ?? user.username ?? '') : null;
  // The initial state copies the current parameters and user key, so the comparison below finds no
  // difference on the first render and the count stays 0.
  const [setUp, setSetUp] = useState(() => ({ params: route.params, userKey, count: 0 }));
  // Parameters are compared by identity, so a new object with equal contents also counts as a
  // change. The setSetUp call must stay inside this branch and store both compared values;
  // otherwise the condition would hold on the next pass too and the render would loop. For
  // example, going from no user to a user with id 4 changes the key from null to 4 and the count
  // from 0 to 1.
  if (setUp.params !== route.params || setUp.userKey !== userKey) {
    // Each set-up is a new query, even when it chooses the same thirty days again.
    setSetUp({ params: route.params, userKey, count: setUp.count + 1 });
    setValues(user ? lastThirtyDays() : {});
    if (user) {
      setFilterData(changeRequestFilters());
      setShowFilterBar(true);
    }
  }
  const canApply = isUserHasPermission('apply_request_change', user);

  // Gives fetchPage the props of the latest committed render when it runs, even if the closure was
  // made by an earlier one. The effect has no dependency list because it has to run after each
  // commit.
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  // Both conditions are needed: a signed-in user without a start date gets the missing-filter
  // status instead of a list.
  const enabled = user !== undefined && hasDateRangeStart(values);
  const fetchPage = (paging: PagingRequest) =>
    fetchRequestChangeList(
      changeRequestQuery(values, sort, paging) as ChangeRequestListQuery,
      propsRef.current,
    );
  // The key has to contain whatever fetchPage closes over that changes the result, here the values
  // and the sort. A new filter that bypasses values would need adding to it. With no sort chosen,
  // the first key has the form [0,{...},null]; the leading count tells two set-ups apart when
  // their values are equal.
  const list = usePagedList<TimetableChangeRequest>(
    fetchPage,
    JSON.stringify([setUp.count, values, sort?.key ?? null]),
    { enabled, noDataStatus: NO_DATA_STATUS },
  );
  // While the list is disabled its own status is passed over, and the text is worked out from the
  // filter definitions and the values chosen so far.
  const status = enabled ? list.status : missingFiltersStatus(filterData, values);

  const renderItem = ({ item }: { item: TimetableChangeRequest }) => {
    // A request without a schedule is treated as an empty one, so the row still renders: the names
    // become empty strings and the class line reads " ()".
    const schedule: Partial<TimetableSchedule> = item.timetable_schedule ?? {};
    const times = `${timeFormat(schedule.period_start_time)} - ${timeFormat(schedule.period_end_time)}`;
    return (
      <CustomButton
        buttonType="touchableScale"
        preset="borderLessTransparentButton"
        style={[
          styles.row,
          [Gutters.smallHPadding, Gutters.smallVPadding],
          { backgroundColor: Colors.white },
        ]}
      >
        <View style={styles.rowInner}>
          {getProfile(item, 'small', 'blue_icon')}
          <View style={[styles.middle, Gutters.smallHPadding]}>
            <CustomText preset="semiH5" text={schedule.full_name ?? ''} />
            <CustomText preset="f14" text={`${schedule.period_name ?? ''}(${times})`} />
            <CustomText
              preset="f14"
              text={`${schedule.standard_name ?? ''} (${schedule.section_name ?? ''})`}
            />
          </View>
          <View style={styles.right}>
            <CustomText
              preset="f14"
              text={item.approval_data ?? ''}
              style={{ color: approvalColor(item.approval) }}
            />
            <CustomText preset="f14" text={schedule.subject_name ?? ''} />
          </View>
        </View>
      </CustomButton>
    );
  };

  // The status and the list are siblings, so a status text appears above the rows and does not
  // replace them. Retry is offered only for an enabled query that failed, as a missing filter
  // can't be cured by asking again.
  return (
    <View style={styles.root}>
      <OverlayLoader loading={list.loading || list.loadingMore} />
      <AppHeaderBar {...props} />
      <View style={{ height: window.height - 61 }}>
        {showFilterBar ? (
          <FilterBarNew
            filterData={filterData}
            sortData={sortData}
            parentDataSet={values}
            updateParent={onFilter}
            updateSortData={onSort}
            navigation={props.navigation}
          />
        ) : null}
        {status.text ? (
          <ScreenStatus
            screenStatusData={status}
            onRetry={enabled && list.failed ? list.retry : undefined}
          />
        ) : null}
        <PagedFlatList
          accessibilityLabel="Change requests"
          feed={list}
          data={list.rows}
          keyExtractor={keyById}
          renderItem={renderItem}
          ListFooterComponent={
            <>
              {renderFooter(list.end)}
              <View style={styles.footerSpace} />
            </>
          }
        />
      </View>
      {canApply ? (
        <AddButton
          label="Apply request change"
          color={Colors.primary}
          onPress={() => void navigate(props, 'apply_request_change')}
        />
      ) : null}
    </View>
  );
}

/**
 * The middle column takes the width left over by the profile and the right-hand column, while
 * footerSpace adds blank room after the list's footer.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { marginHorizontal: 8, marginTop: 8, borderRadius: 6, justifyContent: 'flex-start' },
  rowInner: { flexDirection: 'row', alignItems: 'flex-start', flex: 1 },
  middle: { flex: 1 },
  right: { alignItems: 'flex-end' },
  footerSpace: { height: 80 },
});

export default RequestChangeListContainer;
