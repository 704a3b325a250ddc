/*
 * Lists exams according to the choices in the filter bar, and leads on to creating, editing and
 * deleting them. Confirming the filter turns the choices into a query, which `useExamList` loads;
 * the hook also holds the rows, the status and the ids being deleted. Nothing is fetched by this
 * component on opening or on a pull: both leave the list empty until the filter is confirmed.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FilterBarNew } from '../../components/FilterBar/FilterBarNew';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { usePullRefresh } from '../../utils/usePullRefresh';
import { EXAM_BLUE, ExamRow } from './components/ExamRow';
import { examListFilters, examListQuery } from './examList';
import type { ExamRecord } from './examTypes';
import { useExamList } from './useExamList';
import { AddButton } from '../../components/AddButton/AddButton';

/** The exams of one academic year, of one term when chosen, with edit and delete. */
export function ExamListContainer(props: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  const canCreate = isUserHasPermission('create_exam', user);
  const [filterData, setFilterData] = useState<FilterDefinition[]>(examListFilters);
  const [showFilterBar, setShowFilterBar] = useState(false);
  const list = useExamList(props);
  // A pull empties the list and the bar's choices: the user confirms the filter again.
  const { refreshing, onRefresh } = usePullRefresh(() => Promise.resolve());

  // The empty dependency list makes this run once after mounting, and the flag is not set back.
  useEffect(() => {
    // The filter bar joins after the first drawing, so the frame shows at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShowFilterBar(true);
  }, []);

  // Taken out of `list` so that the effect depends on this function alone. With the whole `list`
  // as a dependency, a change to the rows could run the effect again and clear them.
  const { empty } = list;
  // Runs after mounting and whenever `refreshing` changes, so a pull clears the list both as it
  // starts and as it ends. `empty` must keep its identity between renders, or rows just loaded
  // would be cleared.
  useEffect(() => {
    empty();
  }, [refreshing, empty]);

  // The definitions are kept in state because the bar is drawn from them. The query is built from
  // the `chosen` values of this very call, so it does not wait for that state to update.
  const onFilter = (
    definitions: FilterDefinition[],
    _field: unknown,
    _row: unknown,
    chosen: FilterDataSet,
  ) => {
    setFilterData(definitions);
    list.load(examListQuery(chosen));
  };

  // Only the id travels with the route, so the edit screen has to obtain the rest of the exam
  // itself.
  const editExam = (exam: ExamRecord) => {
    void navigate(props, 'edit_exam', { id: exam.id });
  };

  // A status text takes the place of the rows, so the two are never shown together. The add button
  // stands outside the scrolling screen and appears only for a user with the `create_exam`
  // permission.
  return (
    <View style={styles.root}>
      <Screen
        preset="scroll"
        {...props}
        headerComponent={
          showFilterBar ? (
            <FilterBarNew
              filterData={filterData}
              updateParent={onFilter}
              refreshing={refreshing}
              navigation={props.navigation}
            />
          ) : null
        }
        loader={list.loading ? <CustomSkeleton skeletonType="list" noOfItems={5} /> : undefined}
        onRefresh={onRefresh}
        refreshing={refreshing}
        onBackOnline={list.backOnline}
      >
        {list.status.text ? (
          <ScreenStatus screenStatusData={list.status} onRetry={list.retry} />
        ) : (
          list.rows.map((exam) => (
            <ExamRow
              key={exam.id}
              exam={exam}
              onEdit={editExam}
              onDelete={list.remove}
              deleting={list.deleting.includes(exam.id)}
            />
          ))
        )}
        <View style={styles.listEnd} />
      </Screen>
      {canCreate ? (
        <AddButton
          label="Create exam"
          color={EXAM_BLUE}
          onPress={() => void navigate(props, 'create_exam')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  listEnd: { height: 90 },
});

export default ExamListContainer;
