/**
 * "Home Work List": homework ten at a time within a date range, with filters, sorts and a search;
 * a row opens the homework, its student count the status sheet.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { FilterBarNew } from '../../components/FilterBar/FilterBarNew';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import { PagedFlatList, keyById } from '../../components/PagedList/PagedFlatList';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { sharedComponentStyles } from '../../theme/sharedComponentStyles';
import { useTheme } from '../../theme/useTheme';
import { HomeworkCard } from './components/HomeworkCard';
import { SEARCH_MAX_LENGTH, type HomeworkListItem } from './homeworkList';
import {
  HomeworkStudentStatusSheet,
  type HomeworkStudentStatusSheetHandle,
} from './sheets/HomeworkStudentStatusSheet';
import { useTaskList } from './useTaskList';
import { AddButton } from '../../components/AddButton/AddButton';

/**
 * A fixed colour that is not taken from the theme, so the button keeps it when the theme's Colors
 * change.
 */
const CREATE_BUTTON_COLOR = '#3D6DCC';

/**
 * The useTaskList hook owns the paging, filters, search, rights and deletion; this component lays
 * them out and forwards events to it. The hook's whole result is also handed to PagedFlatList as
 * its feed, so renaming a member of the hook can affect the paging as well as the lines here.
 */
export function TaskListContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const list = useTaskList(props);
  const sheet = useRef<HomeworkStudentStatusSheetHandle>(null);

  // Cards work with a HomeworkListItem, but the edit screen, the delete question and the status
  // sheet are each given list.rowOf(item). Keep that conversion when adding another action to a
  // card. The id is still taken from the item itself.
  const open = (item: HomeworkListItem) => {
    void navigate(props, 'edit_diary', {
      id: item.id,
      data: list.rowOf(item),
      filterData: list.filters?.values,
    });
  };

  // The filter bar waits for the filters, while the search field is there from the start. The
  // count is compared with null rather than tested for truth, so a search without matches still
  // says "0 results found" and only an unknown count shows nothing.
  const header = (
    <View style={styles.header}>
      {list.filters ? (
        <FilterBarNew
          filterData={list.filters.definitions}
          parentDataSet={list.filters.values}
          defaultFilterData={list.filters.defaultDefinitions}
          defaultParentDataSet={list.filters.defaultValues}
          updateParent={list.changeFilters}
          sortData={list.sortData}
          updateSortData={list.changeSort}
          refreshing={list.pulling}
          navigation={props.navigation}
        />
      ) : null}
      <CustomTextField
        placeholder="Search Home Work"
        value={list.searchText}
        maxLength={SEARCH_MAX_LENGTH}
        onChangeText={list.changeSearch}
        containerStyle={sharedComponentStyles.filterSearchInput}
      />
      {list.count !== null ? (
        <CustomText
          preset="f14"
          style={[styles.count, { color: Colors.dim }]}
          text={`${String(list.count)} results found`}
        />
      ) : null}
    </View>
  );

  // A status text takes precedence over the rows: the list then receives an empty array even if
  // items are still held, because a FlatList draws its ListEmptyComponent only when it has no
  // data. Retry is offered only when list.failed is set, so a plain message comes without it. The
  // deleting value lives outside data, hence extraData, which makes the rows redraw when it
  // changes.
  return (
    <View style={styles.root}>
      <Screen
        {...props}
        preset="fixed"
        headerComponent={header}
        loader={list.loading ? <CustomSkeleton skeletonType="list" noOfItems={4} /> : undefined}
        onBackOnline={list.reloadWhenEmpty}
      >
        <PagedFlatList
          accessibilityLabel="Home Work"
          style={styles.fill}
          contentContainerStyle={styles.content}
          feed={list}
          data={list.status.text ? [] : list.items}
          extraData={list.deleting}
          keyExtractor={keyById}
          renderItem={({ item }) => (
            <HomeworkCard
              item={item}
              canDelete={list.rights.delete}
              deleting={list.deleting}
              onOpen={open}
              onDelete={(row) => {
                list.askDelete(list.rowOf(row));
              }}
              onStudents={(row) => {
                // Only the row is passed, without a list of students, and the one sheet serves
                // every card through this ref.
                sheet.current?.openFilter(list.rowOf(row));
              }}
            />
          )}
          ListEmptyComponent={
            list.status.text ? (
              <ScreenStatus
                screenStatusData={list.status}
                onRetry={list.failed ? list.retry : undefined}
              />
            ) : null
          }
          refreshing={list.pulling}
          onRefresh={list.pull}
          ListFooterComponent={
            <View style={styles.footer}>
              {list.loadingMore ? (
                <ActivityIndicator
                  size="small"
                  color={Colors.primary}
                  accessibilityLabel="Loading more"
                />
              ) : null}
            </View>
          }
        />
      </Screen>
      {list.rights.create ? (
        <AddButton
          label="Create Home Work"
          color={CREATE_BUTTON_COLOR}
          onPress={() => {
            // The filter values are read at the press, so the create screen starts from the
            // current selection. Before the filters exist, filterData is undefined and the
            // receiving screen has to cope with that.
            void navigate(props, 'create_diary', { filterData: list.filters?.values });
          }}
        />
      ) : null}
      {/* Outside the frame's body, so its kept students outlive every reload of the list. */}
      <HomeworkStudentStatusSheet ref={sheet} navigation={props.navigation} />
    </View>
  );
}

/**
 * The footer's minHeight of 30 equals its top padding of 10 plus a small spinner of 20, so the
 * list's length does not jump when the spinner comes and goes. The 90 under content lets the last
 * card scroll well above the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { width: '100%' },
  count: { textAlign: 'center', marginTop: 6 },
  fill: { alignSelf: 'stretch' },
  content: { paddingBottom: 90 },
  footer: { minHeight: 30, paddingTop: 10 },
});

export default TaskListContainer;
