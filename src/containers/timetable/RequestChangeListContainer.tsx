import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { ScreenStatusData } from '../../components';
import { AppHeaderBar } from '../../components/Header';
import { Icon } from '../../components/Icon';
import { renderFooter } from '../../components/ListFooter';
import { FilterBarNew } from '../../components/FilterBar/FilterBarNew';
import type {
  FilterDataSet,
  FilterDefinition,
  SortChoice,
  SortData,
} from '../../components/FilterBar/types';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { getPaginationPropsData } from '../../utils/common';
import { timeFormat } from '../../utils/dates';
import { getProfile } from '../../utils/userHelpers';
import {
  NO_DATA_STATUS,
  approvalColor,
  changeRequestFilters,
  changeRequestQuery,
  changeRequestSort,
  lastThirtyDays,
  missingFiltersStatus,
} from './requestChanges';
import { fetchRequestChangeList } from './timetableService';
import type {
  ChangeRequestListQuery,
  TimetableChangeRequest,
  TimetableChangeRequestPage,
  TimetableSchedule,
} from './types';

const EMPTY_PAGE: TimetableChangeRequestPage = {
  count: 0,
  next: null,
  previous: null,
  data_list: [],
};

/** The change requests of a date range, ten at a time, with a date filter and a sort. */
export function RequestChangeListContainer(props: RootScreenProps): React.JSX.Element {
  const { route } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  const { Colors, Gutters } = useTheme();
  const window = useWindowDimensions();

  const [list, setList] = useState<TimetableChangeRequestPage>(EMPTY_PAGE);
  const [loading, setLoading] = useState(false);
  const [filterData, setFilterData] = useState<FilterDefinition[]>(changeRequestFilters);
  const [sortData, setSortData] = useState<SortData>(changeRequestSort);
  const [values, setValues] = useState<FilterDataSet>({});
  const [sort, setSort] = useState<SortChoice | null | undefined>(changeRequestSort().selected);
  const [status, setStatus] = useState<ScreenStatusData>({ text: '' });
  const [showFilterBar, setShowFilterBar] = useState(false);
  const canApply = isUserHasPermission('apply_request_change', user);

  // Each load carries a number; an answer to an older load than the latest fresh one is dropped.
  const latestFresh = useRef(0);
  const running = useRef(false);
  const listRef = useRef(list);
  const propsRef = useRef(props);
  useEffect(() => {
    listRef.current = list;
    propsRef.current = props;
  });

  const load = useCallback(
    async (
      fresh: boolean,
      chosen: FilterDataSet,
      sortChoice: SortChoice | null | undefined,
      definitions: readonly FilterDefinition[],
    ) => {
      const paging = getPaginationPropsData(fresh ? {} : listRef.current);
      if (paging === null) return;
      const query = changeRequestQuery(chosen, sortChoice, paging);
      if (!query.from_date) {
        setStatus(missingFiltersStatus(definitions, chosen));
        return;
      }
      if (fresh) latestFresh.current += 1;
      const generation = latestFresh.current;
      running.current = true;
      setLoading(true);
      const answer = await fetchRequestChangeList(
        query as ChangeRequestListQuery,
        propsRef.current,
      );
      if (generation !== latestFresh.current) return;
      running.current = false;
      setLoading(false);
      if (isFailure(answer) || answer.status !== 200) return;
      const page = answer.data.data;
      const rows = Array.isArray(page.data_list) ? page.data_list : [];
      const next = fresh
        ? { ...page, data_list: rows }
        : { ...page, data_list: [...listRef.current.data_list, ...rows] };
      setList(next);
      setStatus(page.count === 0 ? NO_DATA_STATUS : { text: '' });
    },
    [],
  );

  const setUp = () => {
    setStatus(missingFiltersStatus(changeRequestFilters(), values));
    setList(EMPTY_PAGE);
    listRef.current = EMPTY_PAGE;
    if (!user) return;
    const start = lastThirtyDays();
    const definitions = changeRequestFilters();
    setValues(start);
    setFilterData(definitions);
    void load(true, start, sort, definitions);
    setShowFilterBar(true);
  };

  // Set-up: on opening, and again when the route's parameters or the signed-in user change.
  useEffect(() => {
    // The set-up empties the list and starts its first load: state set on purpose here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUp();
    // Only the route's parameters and the user start the set-up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params, user]);

  const onFilter = (
    definitions: FilterDefinition[],
    _field: unknown,
    _row: unknown,
    chosen: FilterDataSet,
  ) => {
    setValues(chosen);
    setFilterData(definitions.map((field) => ({ ...field })));
    void load(true, chosen, sort, definitions);
  };

  const onSort = (next: SortData) => {
    setSort(next.selected);
    setSortData({ ...next, list: [...next.list] });
    void load(true, values, next.selected, filterData);
  };

  const renderItem = ({ item }: { item: TimetableChangeRequest }) => {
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

  return (
    <View style={styles.root}>
      <OverlayLoader loading={loading} />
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
        {status.text ? <ScreenStatus screenStatusData={status} /> : null}
        <FlatList
          accessibilityLabel="Change requests"
          data={list.data_list}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={renderItem}
          onEndReachedThreshold={0.4}
          onEndReached={() => {
            if (running.current || listRef.current.data_list.length === 0) return;
            void load(false, values, sort, filterData);
          }}
          ListFooterComponent={
            <>
              {renderFooter(list)}
              <View style={styles.footerSpace} />
            </>
          }
        />
      </View>
      {canApply ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply request change"
          style={[styles.fab, { backgroundColor: Colors.primary }]}
          onPress={() => void navigate(props, 'apply_request_change')}
        >
          <Icon name="add" color={Colors.white} size={28} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { marginHorizontal: 8, marginTop: 8, borderRadius: 6, justifyContent: 'flex-start' },
  rowInner: { flexDirection: 'row', alignItems: 'flex-start', flex: 1 },
  middle: { flex: 1 },
  right: { alignItems: 'flex-end' },
  footerSpace: { height: 80 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});

export default RequestChangeListContainer;
