/*
 * Draws the marks table of one subject: a name column, an absence column while the sheet can be
 * edited, the mark itself, and optional cumulative columns with a total. The useExamMarksEntry
 * hook supplies the data and the actions that change it, while the local state here serves the
 * grade sheet and the info sheet. The column list is rebuilt on each render, and the cells share
 * their settings and actions through one memoised view object. Choosing a grade runs in steps:
 * openGrades stores the student and options, the sheet opens after a short delay, and the choice
 * goes back to the hook through chooseGrade.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  FilterBottomSheet,
  type FilterBottomSheetHandle,
} from '../../components/BottomSheet/FilterBottomSheet';
import { ListSheet, type ListSheetHandle } from '../../components/BottomSheet/ListSheet';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DetailView, type DetailEntry } from '../../components/DetailView/DetailView';
import { FixedColumnList } from '../../components/FixedColumnTable/FixedColumnList';
import type { FixedColumn } from '../../components/FixedColumnTable/FixedColumnTable';
import { Icon } from '../../components/Icon/Icon';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { searchStatus } from '../../utils/texts';
import { entryOf, isEditable, statusText } from './marksSheet';
import { boundText, entryColumnWidths } from './marksTable';
import { columnsOf, markKey, totalOf } from './cumulativeMarks';
import { plainText } from './marksText';
import { gradeOptions, isMarksSubject } from './subjectSettings';
import { MarksEntryCell, type MarksEntryView } from './components/MarksEntryCell';
import type { StudentMarksRow } from './marksTypes';
import { useExamMarksEntry } from './useExamMarksEntry';

/**
 * Assumed height of one DetailView row, used to work out how far to scroll. Nothing here measures
 * the real rows, so a change to their layout needs a change to this number.
 */
const DETAIL_ROW_HEIGHT = 52;
const SEARCH_SCROLL_DELAY_MS = 180;
/**
 * Time between storing the grade options and opening the sheet, so that the render which hands
 * over the new data can come first.
 */
const GRADE_SHEET_DELAY_MS = 100;
const ROW_HEIGHT = 48;
/**
 * Extra height a row asks for when it carries an error message; rows without one ask for 0.
 */
const ERROR_HEIGHT = 18;

/** A teacher's marks (or grades) of one subject for a section, with absences and cumulatives. */
export function ExamMarksEntryContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  const state = useExamMarksEntry(props);
  const { sheet, students, setting, map, route } = state;
  // Handed to FixedColumnList as listRef, so that focusing the search field can scroll the list.
  const list = useRef<FlatList<StudentMarksRow>>(null);
  const gradeSheet = useRef<FilterBottomSheetHandle>(null);
  const infoSheet = useRef<ListSheetHandle>(null);
  // The student whose grade is being chosen; the row is read afresh from the list.
  const [gradeTarget, setGradeTarget] = React.useState<StudentMarksRow['student'] | null>(null);
  // One info sheet serves all cumulative headings; its names are replaced on each press of an info
  // icon.
  const [infoParts, setInfoParts] = React.useState<{ name?: string }[]>([]);
  // Options are worked out when the sheet is asked for and not on every render, so they reflect
  // the sheet and setting of that moment.
  const [grades, setGrades] = React.useState<{ id: string; name: string }[]>([]);

  // Decides whether the absence column exists and whether the submit button can be drawn; the
  // cells receive it through view as well.
  const editable = isEditable(sheet);
  const widths = entryColumnWidths(window.width);
  const subject = route?.subject ?? '';
  // The fallback array is new on each render, which is one reason the memo below depends on the
  // joined labels and not on this array.
  const columns = setting?.cumulative_data ?? [];
  // Needs both the ticked box and at least one configured column. With the box ticked and no
  // columns, the table keeps its plain Marks heading and gets no total.
  const withCumulative = state.showCumulative && columns.length > 0;
  const marksSubject = isMarksSubject(setting);

  const openGrades = useCallback(
    (student: StudentMarksRow['student']) => {
      setGradeTarget(student);
      // Without a sheet the list is emptied, so options from an earlier opening cannot remain.
      setGrades(sheet ? gradeOptions(sheet, setting) : []);
      // If the screen closes before the timer fires, the ref is null and the optional call does
      // nothing.
      setTimeout(() => {
        gradeSheet.current?.openFilter();
      }, GRADE_SHEET_DELAY_MS);
    },
    [sheet, setting],
  );

  // Taken out of state one by one so that the memo can depend on each function; depending on state
  // itself would rebuild view whenever the hook returned a new object.
  const { typeMarks, leaveMarks, toggleAbsent, typeCumulativeMark, leaveCumulative } = state;
  // A string compares by value, so an equal set of labels leaves the memo untouched even when the
  // array is new. Labels Oral and Project become one string with a line break between them and
  // split back into two entries, so a label must not hold a line break itself.
  const labels = columns.map((column) => column.label).join('\n');
  // Shared by the cells of all columns. It keeps its identity while the listed values are
  // unchanged; the row and a cumulative value or total are passed to the cell separately, so a
  // changed mark does not by itself rebuild it.
  const view = useMemo<MarksEntryView>(
    () => ({
      subject,
      editable,
      marksSubject,
      marksWidth: widths.marks,
      cumulativeWidth: widths.cumulative,
      columnLabels: labels.split('\n'),
      actions: {
        typeMarks,
        leaveMarks,
        toggleAbsent,
        openGrades,
        typeCumulativeMark,
        leaveCumulative,
      },
    }),
    [
      subject,
      editable,
      marksSubject,
      widths.marks,
      widths.cumulative,
      labels,
      typeMarks,
      leaveMarks,
      toggleAbsent,
      openGrades,
      typeCumulativeMark,
      leaveCumulative,
    ],
  );

  // Four rows once the sheet is there. Their count also feeds the scroll offset of the search
  // field, so adding a row here moves that offset too.
  const detailRows: DetailEntry[] = sheet
    ? [
        { type: 'keyValue', key: 'Standard', value: sheet.standard_name },
        { type: 'keyValue', key: 'Section', value: sheet.section_name },
        { type: 'keyValue', key: 'Subject', value: route?.subjectName },
        {
          type: 'keyValue',
          key: 'Status',
          value: statusText(sheet).text,
          valColor: statusText(sheet).color,
        },
      ]
    : [];

  // Builds the limit lines under a heading. With always set, both lines appear; otherwise a limit
  // for which boundText gives empty text is left out. The text doubles as the React key, which
  // relies on the two lines differing by their Min and Max labels.
  const boundsOf = (min: unknown, max: unknown, always: boolean) => {
    const lines = always
      ? [`Min - ${plainText(min)}`, `Max - ${plainText(max)}`]
      : [boundText('Min', min), boundText('Max', max)].filter((text) => text !== '');
    return lines.map((text) => (
      <CustomText key={text} style={[styles.bound, { color: Colors.dim }]} text={text} />
    ));
  };

  // Finds the mark for one cumulative cell. The headings come from setting, while the id used in
  // the key comes from the row's own entry, and the two are matched by position: index 1 means the
  // second heading and the second column of that entry.
  const cumulativeMark = (row: StudentMarksRow, index: number) => {
    const column = columnsOf(entryOf(row, subject))[index];
    // A row with fewer columns than there are headings, or with no mark stored under the key,
    // yields undefined.
    return column ? map.marks[markKey(row.student, column.id)]?.marks : undefined;
  };

  // Filled in display order. An editable sheet with two cumulative columns gives six: name,
  // absent, marks, the two cumulatives and total. A read-only sheet without cumulatives gives two.
  const tableColumns: FixedColumn<StudentMarksRow>[] = [
    {
      key: 'name',
      width: widths.name,
      title: 'Student Name',
      render: (row) => <MarksEntryCell kind="name" row={row} view={view} />,
    },
  ];
  if (editable) {
    tableColumns.push({
      key: 'absent',
      width: widths.absent,
      title: 'Absent Status',
      render: (row) => <MarksEntryCell kind="absent" row={row} view={view} />,
    });
  }
  // The heading changes from Marks to Written when cumulative columns stand beside it, which tells
  // this mark apart from theirs.
  tableColumns.push({
    key: 'marks',
    width: widths.marks,
    title: (
      <View>
        <CustomText style={styles.title} text={withCumulative ? 'Written' : 'Marks'} />
        {boundsOf(setting?.min_marks, setting?.max_marks, false)}
      </View>
    ),
    render: (row) => <MarksEntryCell kind="marks" row={row} view={view} />,
  });
  // The total belongs to the cumulative view and is pushed after the loop, so it stays the last
  // column.
  if (withCumulative) {
    columns.forEach((column, index) => {
      // The prefix keeps a column id from clashing with the fixed keys such as marks and total.
      tableColumns.push({
        key: `cumulative_${String(column.id)}`,
        width: widths.cumulative,
        title: (
          <View>
            <View style={styles.row}>
              <CustomText
                numberOfLines={1}
                style={[styles.title, styles.shrink]}
                text={column.label}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`About ${column.label}`}
                onPress={() => {
                  // Keeps just the part names, the field ListSheet is told to show through
                  // displayKey.
                  setInfoParts(column.parts.map((part) => ({ name: part.name })));
                  infoSheet.current?.openFilter();
                }}
              >
                <Icon name="info-outline" size={16} color={Colors.primary} />
              </Pressable>
            </View>
            {boundsOf(column.min_marks, column.max_marks, true)}
          </View>
        ),
        render: (row) => (
          <MarksEntryCell
            kind="cumulative"
            row={row}
            view={view}
            index={index}
            value={cumulativeMark(row, index)}
          />
        ),
      });
    });
    tableColumns.push({
      key: 'total',
      width: widths.total,
      title: 'Total',
      // Computed at render time from map, so it follows the marks the hook holds now. A row
      // without an entry for this subject shows an empty total.
      render: (row) => {
        const entry = entryOf(row, subject);
        const total = entry ? totalOf(map, row, entry) : '';
        return <MarksEntryCell kind="total" row={row} view={view} value={total} />;
      },
    });
  }

  // Filters for display only. The empty message looks at students instead, so a search without
  // matches is not reported as a section without students. A name that is not a string is searched
  // as empty text.
  const shown = students.filter((row) =>
    searchStatus(state.search, typeof row.student_name === 'string' ? row.student_name : ''),
  );
  // Read for both the footer height and the footer text, so the two agree on whether a row has a
  // message.
  const errorOf = (row: StudentMarksRow) => entryOf(row, subject)?.errorMessage ?? '';
  // A status text takes the place of the table and also hides the submit button, even if a sheet
  // is already loaded.
  const hasStatus = state.status.text !== undefined && state.status.text !== '';

  return (
    <>
      <Screen
        {...props}
        preset="fixed"
        loader={state.loading ? <OverlayLoader loading={false} /> : undefined}
      >
        {hasStatus ? (
          <ScreenStatus screenStatusData={state.status} onRetry={state.retry} />
        ) : sheet ? (
          <View style={[styles.body, styles.fill]}>
            <FixedColumnList
              listRef={list}
              header={
                <>
                  <DetailView
                    data={detailRows}
                    textStyle={{ key: [styles.detailKey, { width: window.width / 2 - 70 }] }}
                  />
                  {state.cumulativeOn ? (
                    <Pressable
                      accessibilityRole="checkbox"
                      aria-checked={state.showCumulative}
                      accessibilityLabel="Show Cumulative"
                      style={styles.cumulativeRow}
                      onPress={state.toggleShowCumulative}
                    >
                      <Icon
                        name={state.showCumulative ? 'check-box' : 'check-box-outline-blank'}
                        size={24}
                        color={state.showCumulative ? Colors.primary : '#bbb'}
                      />
                      <CustomText style={styles.cumulativeText} text="Show Cumulative" />
                    </Pressable>
                  ) : null}
                  {students.length > 0 ? (
                    <View style={styles.search}>
                      <Icon name="search" size={20} color="#888" />
                      <TextInput
                        accessibilityLabel="Search Students"
                        placeholder="Search Students"
                        placeholderTextColor="#999"
                        maxLength={30}
                        value={state.search}
                        onChangeText={state.setSearch}
                        onFocus={() => {
                          // Waits after focus, then jumps past the detail rows: four rows of 52
                          // give an offset of 208, which brings the search field towards the top.
                          setTimeout(() => {
                            list.current?.scrollToOffset({
                              offset: DETAIL_ROW_HEIGHT * detailRows.length,
                              animated: false,
                            });
                          }, SEARCH_SCROLL_DELAY_MS);
                        }}
                        style={styles.searchInput}
                      />
                      {state.search !== '' ? (
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel="Clear search"
                          onPress={() => {
                            state.setSearch('');
                          }}
                        >
                          <Icon name="close" size={20} color="#888" />
                        </Pressable>
                      ) : null}
                    </View>
                  ) : null}
                </>
              }
              footer={<View style={styles.spacer} />}
              accessibilityLabel="Marks"
              columns={tableColumns}
              rows={shown}
              rowKey={(row) => String(row.student)}
              rowHeight={ROW_HEIGHT}
              headerHeight={withCumulative ? 72 : 56}
              headerStyle={{ backgroundColor: Colors.vDim }}
              rowStyle={styles.rowRule}
              footerHeight={(row) => (errorOf(row) !== '' ? ERROR_HEIGHT : 0)}
              renderRowFooter={(row) => (
                <CustomText preset="error" style={styles.error} text={errorOf(row)} />
              )}
              emptyContent={
                students.length === 0 ? (
                  <CustomText style={styles.empty} text="No Students found" />
                ) : null
              }
            />
          </View>
        ) : null}
      </Screen>
      {!hasStatus && sheet && editable ? (
        <BottonSubmitButton
          isLoading={state.posting}
          submit={() => {
            // The promise is not awaited here; the button follows state.posting for its progress.
            void state.submit();
          }}
        />
      ) : null}
      <ListSheet ref={infoSheet} heading="Cumulatives" data={infoParts} displayKey="name" />
      <FilterBottomSheet
        ref={gradeSheet}
        data={grades}
        selectedItem={(() => {
          // Looks in the full list and not the filtered one, so the target is still found when the
          // search hides its row. Before a student is chosen, both id and name are empty.
          const target = students.find((row) => row.student === gradeTarget);
          const grade = target ? (entryOf(target, subject)?.grade ?? '') : '';
          return { id: grade, name: grade };
        })()}
        onSelect={(item) => {
          // Passes a choice on just when a student is set and the id is a string; otherwise the
          // selection changes nothing.
          if (gradeTarget !== null && typeof item.id === 'string') {
            state.chooseGrade(gradeTarget, item.id);
          }
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingHorizontal: 6 },
  fill: { flex: 1 },
  detailKey: { fontWeight: 'bold', fontSize: 15, color: '#666' },
  cumulativeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  cumulativeText: { marginLeft: 6, fontSize: 15 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#fff',
  },
  searchInput: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, fontSize: 15 },
  title: { fontSize: 14, fontWeight: '600' },
  bound: { fontSize: 11 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  rowRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  error: { textAlign: 'right', fontSize: 12 },
  empty: { textAlign: 'center', marginVertical: 16 },
  spacer: { height: 80 },
});

export default ExamMarksEntryContainer;
