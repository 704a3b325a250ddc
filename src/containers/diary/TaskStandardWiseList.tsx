/**
 * "Home Works Report": one day's homework per standard-section of the year; a card opens the
 * section's homework, "Create Home Work" starts one for that section and day.
 */
import dayjs from 'dayjs';
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { CardButton } from '../../components/Card/CardButton';
import { cardLabel } from '../../components/Card/cardLabel';
import { PressableCard } from '../../components/Card/PressableCard';
import { CustomText } from '../../components/CustomText/CustomText';
import { DatePicker } from '../../components/Inputs/DatePicker';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import { SearchSortBar } from '../../components/SearchSortBar/SearchSortBar';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { showToast } from '../../platform/toast';
import { useTheme } from '../../theme/useTheme';
import { capitalize } from '../../utils/textCase';
import {
  HomeworkStudentStatusSheet,
  type HomeworkStudentStatusSheetHandle,
} from './sheets/HomeworkStudentStatusSheet';
import {
  SectionHomeworkSheet,
  type SectionHomeworkSheetHandle,
} from './sheets/SectionHomeworkSheet';
import {
  REPORT_SEARCH_MAX_LENGTH,
  REPORT_SORTS,
  type SectionReportRow,
} from './standardWiseReport';
import { REPORT_DAY_FORMAT, useStandardWiseReport } from './useStandardWiseReport';

/**
 * For display only. The report keeps its day as a string in REPORT_DAY_FORMAT, and that string is
 * what the sheet and the create screen receive.
 */
const SHOWN_DAY_FORMAT = 'D MMM YYYY';
/**
 * The comparison is strict, so the search bar appears from three rows upwards and two rows go
 * without it.
 */
const SEARCH_FROM_ROWS = 2;

/**
 * The useStandardWiseReport hook supplies the rows and the chosen day. From a card the path goes
 * to the section sheet, and from there either to the edit screen or to the student status sheet.
 * Both sheets stay mounted outside Screen, so they survive the swap between skeleton and list.
 */
export function TaskStandardWiseList(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const report = useStandardWiseReport(props);
  const sectionSheet = useRef<SectionHomeworkSheetHandle>(null);
  const statusSheet = useRef<HomeworkStudentStatusSheetHandle>(null);

  // A section without homework has nothing to list, so the press ends in a toast and the sheet
  // stays closed. Otherwise the homework already in the row is passed along with the day and the
  // section's label.
  const openSection = (row: SectionReportRow) => {
    if (row.diary_data.length === 0) {
      showToast('No Home works found');
      return;
    }
    sectionSheet.current?.openFilter(row.diary_data, report.day, row.stdSecName);
  };

  // The day is parsed back into a Date for the picker with the same format the hook uses, so the
  // two must change together. The search bar depends on report.rows, the full set, and not on
  // report.shown: a search that narrows ten rows to one would otherwise remove the very field
  // needed to clear it.
  const header = (
    <View style={styles.header}>
      <DatePicker
        date={dayjs(report.day, REPORT_DAY_FORMAT).toDate()}
        format={SHOWN_DAY_FORMAT}
        style={[styles.dateBar, { backgroundColor: Colors.white }]}
        onDateChange={report.chooseDay}
      />
      {report.rows.length > SEARCH_FROM_ROWS ? (
        <SearchSortBar
          placeholder="Search here"
          search={report.search}
          onSearch={report.setSearch}
          maxLength={REPORT_SEARCH_MAX_LENGTH}
          options={REPORT_SORTS}
          sort={report.sort}
          onSort={report.setSort}
        />
      ) : null}
    </View>
  );

  // A refresh replaces the list with the skeleton just as a first load does. The list is therefore
  // not mounted while refreshing, which is why its refreshing prop can stay false; the scroll
  // position starts afresh afterwards.
  const busy = report.loading || report.refreshing;
  // The row key joins the standard and section ids, for example "7-2", so rows that share a
  // standard still get different keys. As long as there is a status text the data is emptied,
  // since the message is drawn in the list's empty slot.
  return (
    <View style={styles.root}>
      <Screen
        {...props}
        preset="fixed"
        headerComponent={header}
        onBackOnline={report.reloadWhenEmpty}
      >
        {busy ? (
          <CustomSkeleton skeletonType="list" noOfItems={6} />
        ) : (
          <FlatList
            accessibilityLabel="Home Works Report"
            style={styles.fill}
            contentContainerStyle={styles.content}
            data={report.status.text ? [] : report.shown}
            keyExtractor={(row) => `${String(row.standardId)}-${String(row.standard_section)}`}
            refreshing={false}
            onRefresh={report.refresh}
            ListEmptyComponent={
              report.status.text ? (
                <ScreenStatus
                  screenStatusData={report.status}
                  onRetry={report.failed ? report.retry : undefined}
                />
              ) : null
            }
            renderItem={({ item: row }) => {
              // This count drives both the wording and the look: 3 gives "3 HW(s) found" in bold
              // primary, 0 gives "Not Assigned" in the angry colour.
              const count = row.diary_data.length;
              const title = `${row.standard_name}(${capitalize(row.section_name)})`;
              const found = count > 0 ? `${String(count)} HW(s) found` : 'Not Assigned';
              // Null marks an absent value, and the same variable feeds the spoken label and the
              // visible line, so the two cannot disagree.
              const givenBy = row.givenBy ? `Given By: ${row.givenBy}` : null;
              // The truth test also drops a strength of 0, so such a section shows no strength
              // line at all.
              const strength = row.strength ? `Stength: ${String(row.strength)}` : null;
              return (
                <PressableCard
                  accessibilityLabel={cardLabel(title, found, givenBy, strength)}
                  contentStyle={[styles.card, { backgroundColor: Colors.white }]}
                  onPress={() => {
                    openSection(row);
                  }}
                >
                  <View style={styles.top}>
                    <CustomText preset="h6" style={styles.name} text={title} />
                    <CustomText
                      preset={count > 0 ? 'bold' : undefined}
                      style={{ color: count > 0 ? Colors.primary : Colors.angry }}
                      text={found}
                    />
                  </View>
                  {givenBy !== null ? <CustomText text={givenBy} /> : null}
                  {strength !== null ? <CustomText text={strength} /> : null}
                  {report.canCreate ? (
                    <CardButton
                      id="create"
                      preset="primary"
                      style={styles.create}
                      text="Create Home Work"
                      accessibilityLabel={`Create Home Work for ${title}`}
                      onPress={() => {
                        // The section's own `name` would replace the create screen's title.
                        const { name: _section, ...fields } = row;
                        // The rest of the row travels along as route params, so a field added to
                        // the row reaches the create screen too. The selectedDate comes after the
                        // spread and would win over a row field of that name.
                        void navigate(props, 'create_diary', {
                          ...fields,
                          selectedDate: report.day,
                        });
                      }}
                    />
                  ) : null}
                </PressableCard>
              );
            }}
          />
        )}
      </Screen>
      <SectionHomeworkSheet
        ref={sectionSheet}
        onOpenHomework={(item) => {
          // The homework's id is in item.diary here, unlike the list screen's item.id; the item
          // itself goes along as data.
          void navigate(props, 'edit_diary', { id: item.diary, data: item });
        }}
        onStudents={(item) => {
          statusSheet.current?.openFilter(item);
        }}
      />
      <HomeworkStudentStatusSheet ref={statusSheet} navigation={props.navigation} />
    </View>
  );
}

export default TaskStandardWiseList;

/**
 * The name takes the free width through flex 1, which pushes the found text to the card's right
 * edge and lets a long title wrap instead of pushing it out. The elevation draws a shadow on
 * Android only.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { width: '100%' },
  dateBar: { alignSelf: 'stretch', paddingVertical: 10 },
  fill: { alignSelf: 'stretch' },
  content: { paddingBottom: 30 },
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    elevation: 2,
    gap: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  create: { alignSelf: 'flex-end', marginTop: 6 },
});
