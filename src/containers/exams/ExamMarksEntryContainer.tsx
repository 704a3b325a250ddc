import React, { useRef } from 'react';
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
import { CheckBox } from '../../components/CheckBox/CheckBox';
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
import { capitalizeWords } from '../../utils/textCase';
import { ABSENT, entryOf, isEditable, statusText } from './marksSheet';
import { boundText, entryColumnWidths } from './marksTable';
import { columnsOf, markKey, totalOf } from './cumulativeMarks';
import { fieldText, plainText, readsAsNumber } from './marksText';
import { gradeOptions, isMarksSubject } from './subjectSettings';
import type { StudentMarksRow } from './types';
import { useExamMarksEntry } from './useExamMarksEntry';

const DETAIL_ROW_HEIGHT = 52;
const SEARCH_SCROLL_DELAY_MS = 180;
const GRADE_SHEET_DELAY_MS = 100;
const ROW_HEIGHT = 48;
const ERROR_HEIGHT = 18;

function nameOf(row: StudentMarksRow): string {
  return capitalizeWords(typeof row.student_name === 'string' ? row.student_name : '');
}

/** A teacher's marks (or grades) of one subject for a section, with absences and cumulatives. */
export function ExamMarksEntryContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  const state = useExamMarksEntry(props);
  const { sheet, students, setting, map, route } = state;
  const list = useRef<FlatList<StudentMarksRow>>(null);
  const gradeSheet = useRef<FilterBottomSheetHandle>(null);
  const infoSheet = useRef<ListSheetHandle>(null);
  const [gradeTarget, setGradeTarget] = React.useState<StudentMarksRow | null>(null);
  const [infoParts, setInfoParts] = React.useState<{ name?: string }[]>([]);
  const [grades, setGrades] = React.useState<{ id: string; name: string }[]>([]);

  const editable = isEditable(sheet);
  const widths = entryColumnWidths(window.width);
  const subject = route?.subject ?? '';
  const columns = setting?.cumulative_data ?? [];
  const withCumulative = state.showCumulative && columns.length > 0;
  const marksSubject = isMarksSubject(setting);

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

  const openGrades = (row: StudentMarksRow) => {
    setGradeTarget(row);
    setGrades(sheet ? gradeOptions(sheet, setting) : []);
    setTimeout(() => {
      gradeSheet.current?.openFilter();
    }, GRADE_SHEET_DELAY_MS);
  };

  const boundsOf = (min: unknown, max: unknown, always: boolean) => {
    const lines = always
      ? [`Min - ${plainText(min)}`, `Max - ${plainText(max)}`]
      : [boundText('Min', min), boundText('Max', max)].filter((text) => text !== '');
    return lines.map((text) => (
      <CustomText key={text} style={[styles.bound, { color: Colors.dim }]} text={text} />
    ));
  };

  const marksCell = (row: StudentMarksRow) => {
    const entry = entryOf(row, subject);
    const name = nameOf(row);
    if (!entry) return <CustomText style={styles.right} text="N/A" />;
    const absent = entry.attendance_status === ABSENT;
    if (!editable) {
      const text = absent
        ? 'AB'
        : entry.grade
          ? entry.grade
          : readsAsNumber(entry.marks)
            ? String(entry.marks)
            : '';
      return (
        <CustomText
          style={[styles.right, { color: absent ? Colors.error : Colors.black }]}
          text={text}
        />
      );
    }
    if (absent) return <CustomText preset="error" style={styles.right} text="AB" />;
    if (!marksSubject) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Grade of ${name}`}
          style={styles.gradeButton}
          onPress={() => {
            openGrades(row);
          }}
        >
          <CustomText style={styles.gradeText} text={entry.grade ?? ''} />
          <Icon name="arrow-drop-down" size={20} color="#555" />
        </Pressable>
      );
    }
    return (
      <TextInput
        accessibilityLabel={`Marks of ${name}`}
        keyboardType="decimal-pad"
        style={[styles.field, { maxWidth: Math.min(70, widths.marks) }]}
        value={fieldText(entry.marks)}
        onChangeText={(text) => {
          state.typeMarks(row.student, text);
        }}
        onBlur={() => {
          state.leaveMarks(row.student);
        }}
      />
    );
  };

  const cumulativeCell = (row: StudentMarksRow, index: number) => {
    const entry = entryOf(row, subject);
    const column = columnsOf(entry)[index];
    if (!entry || !column) return null;
    const mark = map.marks[markKey(row.student, column.id)]?.marks;
    if (!editable) return <CustomText style={styles.right} text={fieldText(mark)} />;
    return (
      <TextInput
        accessibilityLabel={`${columns[index]?.label ?? ''} of ${nameOf(row)}`}
        keyboardType="decimal-pad"
        style={[styles.field, { maxWidth: Math.min(70, widths.cumulative) }]}
        value={fieldText(mark)}
        onChangeText={(text) => {
          state.typeCumulativeMark(row, column.id, text);
        }}
        onBlur={() => {
          state.leaveCumulative(row, column.id);
        }}
      />
    );
  };

  const tableColumns: FixedColumn<StudentMarksRow>[] = [
    {
      key: 'name',
      width: widths.name,
      title: 'Student Name',
      render: (row) => (
        <CustomText
          numberOfLines={2}
          style={styles.name}
          text={entryOf(row, subject) ? nameOf(row) : `  ${nameOf(row)}`}
        />
      ),
    },
  ];
  if (editable) {
    tableColumns.push({
      key: 'absent',
      width: widths.absent,
      title: 'Absent Status',
      render: (row) => {
        const entry = entryOf(row, subject);
        if (!entry) return null;
        return (
          <CheckBox
            label={`Absent ${nameOf(row)}`}
            checked={entry.attendance_status === ABSENT}
            color="red"
            onPress={() => {
              state.toggleAbsent(row.student);
            }}
          />
        );
      },
    });
  }
  tableColumns.push({
    key: 'marks',
    width: widths.marks,
    title: (
      <View>
        <CustomText style={styles.title} text={withCumulative ? 'Written' : 'Marks'} />
        {boundsOf(setting?.min_marks, setting?.max_marks, false)}
      </View>
    ),
    render: marksCell,
  });
  if (withCumulative) {
    columns.forEach((column, index) => {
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
        render: (row) => cumulativeCell(row, index),
      });
    });
    tableColumns.push({
      key: 'total',
      width: widths.total,
      title: 'Total',
      render: (row) => {
        const entry = entryOf(row, subject);
        if (!entry) return null;
        return (
          <CustomText
            numberOfLines={1}
            style={styles.right}
            text={String(totalOf(map, row, entry))}
          />
        );
      },
    });
  }

  const shown = students.filter((row) =>
    searchStatus(state.search, typeof row.student_name === 'string' ? row.student_name : ''),
  );
  const errorOf = (row: StudentMarksRow) => entryOf(row, subject)?.errorMessage ?? '';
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
            void state.submit();
          }}
        />
      ) : null}
      <ListSheet ref={infoSheet} heading="Cumulatives" data={infoParts} displayKey="name" />
      <FilterBottomSheet
        ref={gradeSheet}
        data={grades}
        selectedItem={(() => {
          const grade = gradeTarget ? (entryOf(gradeTarget, subject)?.grade ?? '') : '';
          return { id: grade, name: grade };
        })()}
        onSelect={(item) => {
          if (gradeTarget && typeof item.id === 'string') {
            state.chooseGrade(gradeTarget.student, item.id);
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
  name: { fontSize: 13 },
  right: { textAlign: 'right', fontSize: 14 },
  field: {
    height: 32,
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 4,
    textAlign: 'right',
    paddingHorizontal: 6,
    alignSelf: 'flex-end',
    width: '100%',
  },
  gradeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#aaa',
    borderRadius: 4,
    height: 32,
    paddingLeft: 6,
  },
  gradeText: { fontSize: 14 },
  rowRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  error: { textAlign: 'right', fontSize: 12 },
  empty: { textAlign: 'center', marginVertical: 16 },
  spacer: { height: 80 },
});

export default ExamMarksEntryContainer;
