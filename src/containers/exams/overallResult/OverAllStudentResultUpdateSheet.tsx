/*
 * Shows a full-screen table of one section's students in which attended days and a remark are
 * edited per row and posted together. The parent opens it through the ref handle; each opening
 * starts two loads, the marks sheet and the list of remarks, and edits are kept over the loaded
 * data. Picking a remark goes through a selector sheet, and a further sheet can add one; both
 * write to the row remembered when the selector was opened. Saving checks every row first and
 * closes the sheet only when the answer has status 200.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { BottonSubmitButton } from '../../../components/CustomButton/BottonSubmitButton';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import {
  FixedColumnTable,
  type FixedColumn,
} from '../../../components/FixedColumnTable/FixedColumnTable';
import type { FilterDefinition } from '../../../components/FilterBar/types';
import { Icon } from '../../../components/Icon/Icon';
import {
  ListSelectorSheet,
  type ListSelectorOutcome,
  type ListSelectorSheetHandle,
} from '../../../components/ListSelector/ListSelectorSheet';
import { isRecord, readWireRecord, tenantList } from '../../../services/payloads';
import { isFailure, type CallingContext } from '../../../services/types';
import { getUrls } from '../../../services/urls';
import { useTheme } from '../../../theme/useTheme';
import { customAlert } from '../../../utils/customAlert';
import { capitalizeWords } from '../../../utils/textCase';
import { useLoad } from '../../../utils/useLoad';
import { reasonSheetOutcome } from '../../visitor/reasons';
import { AddReasonSheet, type AddReasonSheetHandle } from '../../visitor/sheets/AddReasonSheet';
import type { ReasonRecord } from '../../visitor/types';
import { fetchReasons } from '../../visitor/visitorService';
import { getExamStudentMark, postExamStudentMark } from '../examService';
import { CLEAR_ERRORS_TITLE } from '../marksChecks';
import { fieldText, roundMarksText } from '../marksText';
import type { StandardMarksSummary, StudentMarkSheet } from '../marksTypes';
import {
  DAYS_ERROR_KEY,
  REMARK_REASON_TYPE,
  checkAttendedDays,
  maxDays,
  resultBody,
  sortByName,
  subjectsOf,
  type ResultRow,
} from './overallResult';
import { useEditsOver } from '../useEditsOver';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

export interface OverAllStudentResultUpdateSheetProps {
  heading: string;
  onClose?: () => void;
  navigation?: CallingContext['navigation'];
}

export interface OverAllStudentResultUpdateSheetHandle {
  openFilter: (exam: string, standardSection: number, standard: StandardMarksSummary) => void;
  closeFilter: () => void;
}

/**
 * Heights handed to the table: every row gets 56, and a row with a days error gets 18 more for its
 * footer.
 */
const ROW_HEIGHT = 56;
const ERROR_HEIGHT = 18;
/**
 * The line with the number of results appears from this many rows on: 4 rows show none, 5 rows
 * show "5 results found".
 */
const COUNT_FROM = 5;

/**
 * What one opening asks for. The round is part of both load keys, so opening the same exam and
 * section twice still gives two different keys.
 */
interface Opening {
  exam: string;
  standardSection: number;
  round: number;
}

/**
 * Shared constants rather than literals in the component: a fresh object on each drawing would
 * change the identity of the sheet and make the sorted rows be computed again while nothing is
 * loaded.
 */
const NO_SHEET: StudentMarkSheet = { student_list: [] };
const NO_REASONS: ReasonRecord[] = [];

// A body without a sheet record is a section with no rows.
function readMarks(body: unknown): StudentMarkSheet | undefined {
  // Two cases are kept apart: a body that is not a record gives undefined, while a record whose
  // data cannot be read as one gives an empty sheet.
  return isRecord(body) ? (readWireRecord<StudentMarkSheet>(body.data) ?? {}) : undefined;
}

// Remarks that cannot be had leave the list empty; the sheet still opens.
const readReasons = (body: unknown): ReasonRecord[] => tenantList<ReasonRecord>(body) ?? [];

function nameOf(row: ResultRow): string {
  return capitalizeWords(typeof row.student_name === 'string' ? row.student_name : '');
}

/**
 * The selector's only field. Its key must stay "remark", because the chosen ids are passed in and
 * read back under that name. Search is offered from 6 reasons on; with 5 there is none.
 */
function remarkList(reasons: ReasonRecord[]): FilterDefinition {
  return {
    type: 'list',
    key: 'remark',
    name: 'Reamark',
    enableSearch: reasons.length > 5,
    multivalued: false,
    data: reasons,
  };
}

/**
 * Every student's attended days and result-card remark for one section, saved at once; a remark
 * missing from the school's list can be added on the spot.
 */
export const OverAllStudentResultUpdateSheet = forwardRef<
  OverAllStudentResultUpdateSheetHandle,
  OverAllStudentResultUpdateSheetProps
>(function OverAllStudentResultUpdateSheet({ heading, onClose, navigation }, ref) {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // What the sheet is open for; each opening asks afresh.
  const [opened, setOpened] = useState<Opening | null>(null);
  const [posting, setPosting] = useState(false);
  // The guard against a double submit. State changes only with the next drawing, so a second tap
  // before that would still see posting as false; the ref changes at once.
  const postingRef = useRef(false);
  const openings = useRef(0);
  // The index of the row whose remark is being chosen, set when its selector opens. It is an index
  // into the sorted rows, which edits never reorder.
  const target = useRef<number | null>(null);
  const selector = useRef<ListSelectorSheetHandle>(null);
  const addSheet = useRef<AddReasonSheetHandle>(null);
  // Null while the sheet is hidden, which turns both load keys to null.
  const showing = visible ? opened : null;

  // The service's own message is switched off here because the failure effect further down shows
  // the alert itself.
  const marks = useLoad(
    showing === null
      ? null
      : [getUrls.studentmark.api, showing.exam, showing.standardSection, showing.round],
    () =>
      getExamStudentMark(
        {
          is_active: true,
          exam: showing?.exam ?? '',
          standard_section: showing?.standardSection ?? '',
        },
        { navigation, showMessage: false },
      ),
    { read: readMarks },
  );
  const reasonLoad = useLoad(
    showing === null ? null : [getUrls.reason.api, REMARK_REASON_TYPE, showing.round],
    () => fetchReasons({ reason_type: REMARK_REASON_TYPE }, { navigation }),
    { read: readReasons },
  );
  // Both loads count, so the table appears only when marks and remarks have each finished.
  const loading = visible && (marks.loading || reasonLoad.loading);
  const sheet = marks.data ?? NO_SHEET;

  // Typed over the sheet as loaded; a new opening starts again from its own answer.
  const loadedRows = useMemo(() => sortByName(sheet), [sheet]);
  const [rows, setRows] = useEditsOver(loadedRows, marks.version);

  // Reasons added on the spot join the list the opening loaded.
  const [reasons, setReasons] = useEditsOver(reasonLoad.data ?? NO_REASONS, reasonLoad.version);
  // Read by the sheets' callbacks, which may run before the next drawing.
  const reasonsRef = useRef(reasons);
  // Without a dependency list this runs after every drawing, so the ref follows whatever list was
  // drawn last, including a newly loaded one.
  useEffect(() => {
    reasonsRef.current = reasons;
  });
  // The ref is written before the state so that a callback running before the next drawing already
  // finds the added remark.
  const keepReasons = (list: ReasonRecord[]) => {
    reasonsRef.current = list;
    setReasons(() => list);
  };

  // Shared by the backdrop, the back button, the close icon, the handle and a successful save, so
  // onClose is called for each of them.
  const close = () => {
    setVisible(false);
    onClose?.();
  };

  // Marks that cannot be had close the sheet with the reason.
  const failure = visible ? marks.failure : null;
  useEffect(() => {
    if (failure === null) return;
    customAlert('Error', failure.message);
    setVisible(false);
    onClose?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per failed answer
  }, [failure]);

  // The counter lives in a ref and only grows: a first opening has round 1, the next one round 2,
  // even for the same section.
  const open = (exam: string, standardSection: number) => {
    openings.current += 1;
    setOpened({ exam, standardSection, round: openings.current });
    setVisible(true);
  };
  const section = opened?.standardSection ?? null;

  // Rebuilt on every drawing, so closeFilter calls the current onClose and not the one from the
  // first drawing.
  useImperativeHandle(ref, () => ({
    openFilter: (exam, standardSection) => {
      open(exam, standardSection);
    },
    closeFilter: close,
  }));

  // Replaces only the row at that position with a merged copy; the other rows keep their identity.
  const changeRow = (index: number, change: Partial<ResultRow>) => {
    setRows((list) => list.map((row, at) => (at === index ? { ...row, ...change } : row)));
  };

  // Taken from the loaded sheet and not from the edited rows, so leaving a field, pressing done
  // and submitting all check against the same bound.
  const max = maxDays(sheet);

  const openReasonList = (index: number) => {
    target.current = index;
    const remark = rows[index]?.remark;
    // Undefined, null and the empty text mean that nothing is chosen. An id of 0 still counts as a
    // choice.
    const chosen = remark === undefined || remark === null || remark === '' ? [] : [remark];
    selector.current?.openFilter(remarkList(reasonsRef.current), { remark: chosen });
  };

  // Writes id and name together so the cell's text matches the id that is held. Without a reason
  // both become null, which clears the row's remark.
  const takeReason = (reason: ReasonRecord | undefined) => {
    const index = target.current;
    if (index === null) return;
    changeRow(index, { remark: reason?.id ?? null, remark_name: reason?.name ?? null });
  };

  const onChooseRemark = (_field: FilterDefinition, outcome: ListSelectorOutcome) => {
    const ids = (outcome as Record<string, unknown>).remark;
    const first: unknown = Array.isArray(ids) ? ids[0] : undefined;
    // Ids are compared as text, so 7 and "7" match. An empty choice, or an id that is not in the
    // list, finds nothing and clears the remark.
    takeReason(reasonsRef.current.find((reason) => String(reason.id) === String(first)));
  };

  // Handles the result of the add sheet. For "new" it returns true and changes nothing; otherwise
  // the row gets its remark, the selector closes and false is returned.
  const updateVistorReasons = (value: string | ReasonRecord[], isCheck: boolean): boolean => {
    const outcome = reasonSheetOutcome(value, isCheck, reasonsRef.current);
    if (outcome.kind === 'new') return true;
    if (outcome.kind === 'choose') {
      takeReason(outcome.reason);
    } else {
      // The added reason is found by position: with 7 known reasons and 8 returned, the slice
      // starts at index 7 and holds the eighth. This relies on new ones being at the end, and it
      // must come before keepReasons, which replaces the list whose length is used.
      const created = outcome.reasons.slice(reasonsRef.current.length);
      takeReason(created[0]);
      keepReasons(outcome.reasons);
    }
    selector.current?.closeFilter();
    return false;
  };

  const submit = async () => {
    if (postingRef.current || section === null) return;
    // A field that still has the focus was never checked: every row is checked again.
    const checked = rows.map((row) => ({
      ...row,
      [DAYS_ERROR_KEY]: checkAttendedDays(row.marked_attendance_days, max),
    }));
    // One bad row stops the whole post. The checked rows are stored so that each error shows under
    // its own student.
    if (checked.some((row) => row[DAYS_ERROR_KEY] !== '')) {
      setRows(() => checked);
      customAlert(CLEAR_ERRORS_TITLE, '', [{ text: 'OK' }]);
      return;
    }
    postingRef.current = true;
    setPosting(true);
    const answer = await postExamStudentMark(resultBody(rows, subjectsOf(sheet), section), {
      navigation,
    });
    postingRef.current = false;
    setPosting(false);
    // On a failure or another status the sheet stays open with the typed values, and the button
    // can be used again.
    if (isFailure(answer) || answer.status !== 200) return;
    customAlert('Success', 'Data updated successfully');
    close();
  };

  const width = window.width;
  // The widths share out the window less 12 points: at 400 they are 160, 120 and 108, together
  // 388.
  const columns: FixedColumn<ResultRow>[] = [
    {
      key: 'student',
      width: Math.floor(width * 0.4),
      title: 'Name',
      render: (row) => <CustomText numberOfLines={2} style={styles.name} text={nameOf(row)} />,
    },
    {
      key: 'remark',
      width: Math.floor(width * 0.3),
      title: 'Remark',
      render: (row, index) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remark of ${nameOf(row)}`}
          style={styles.remark}
          onPress={() => {
            openReasonList(index);
          }}
        >
          <CustomText numberOfLines={1} style={styles.remarkText} text={row.remark_name ?? ''} />
          <Icon name="arrow-drop-down" size={20} color="#555" />
        </Pressable>
      ),
    },
    {
      key: 'marked_attendance_days',
      width: Math.floor(width * 0.3) - 12,
      title: 'Attendance',
      render: (row, index) => (
        <TextInput
          accessibilityLabel={`Attendance of ${nameOf(row)}`}
          keyboardType="phone-pad"
          returnKeyType="done"
          style={styles.days}
          value={fieldText(row.marked_attendance_days)}
          onChangeText={(text) => {
            // Typing rounds beyond four decimals at once, so "4.56789" is kept as "4.5679", while
            // "12." stays as typed and can be continued. The row's old error is cleared until the
            // next check.
            changeRow(index, {
              marked_attendance_days: roundMarksText(text),
              [DAYS_ERROR_KEY]: '',
            });
          }}
          onBlur={() => {
            // Reads the value from the drawn rows, since typing has already stored it there.
            // Pressing done runs the same check.
            changeRow(index, {
              [DAYS_ERROR_KEY]: checkAttendedDays(rows[index]?.marked_attendance_days, max),
            });
          }}
          onSubmitEditing={() => {
            changeRow(index, {
              [DAYS_ERROR_KEY]: checkAttendedDays(rows[index]?.marked_attendance_days, max),
            });
          }}
        />
      ),
    },
  ];

  // The row key joins student id and position, so a student listed twice still gets two distinct
  // keys. The submit button is left out while loading, so an unfinished sheet cannot be posted
  // from it.
  return (
    <ModalOverlay
      isVisible={visible}
      fullScreen
      animation="fade"
      onBackdropPress={close}
      onBackButtonPress={close}
      accessibilityLabel={heading}
      panelStyle={[styles.panel, { backgroundColor: Colors.white }]}
    >
      <View style={styles.header}>
        <CustomText preset="h5" {...SECTION_HEADING} style={styles.title} text={heading} />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
          <Icon name="close" size={24} color={Colors.lightGrey} />
        </Pressable>
      </View>
      {rows.length >= COUNT_FROM && !loading ? (
        <CustomText
          style={[styles.count, { color: Colors.dim }]}
          text={`${String(rows.length)} results found`}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading" />
      ) : (
        <ScrollView style={{ maxHeight: window.height * 0.8 }} keyboardShouldPersistTaps="handled">
          <FixedColumnTable
            accessibilityLabel="Students"
            columns={columns}
            rows={rows}
            rowKey={(row, index) => `${String(row.student)}_${String(index)}`}
            rowHeight={ROW_HEIGHT}
            headerStyle={{ backgroundColor: Colors.vDim }}
            rowStyle={styles.rowRule}
            footerHeight={(row) => (row[DAYS_ERROR_KEY] ? ERROR_HEIGHT : 0)}
            renderRowFooter={(row) => (
              <CustomText preset="error" style={styles.error} text={row[DAYS_ERROR_KEY] ?? ''} />
            )}
          />
        </ScrollView>
      )}
      {!loading ? (
        <BottonSubmitButton
          isLoading={posting}
          submit={() => {
            void submit();
          }}
        />
      ) : null}
      <ListSelectorSheet
        ref={selector}
        dataSetHandler={onChooseRemark}
        leftBottomButtons={[
          <CustomButton
            key="add"
            preset="link"
            text="Add New"
            accessibilityLabel="Add New"
            onPress={() => {
              // The selector is not closed here, and the remembered row stays the same, so the
              // added remark lands on the row that opened the list.
              addSheet.current?.openFilter();
            }}
          />,
        ]}
      />
      <AddReasonSheet
        ref={addSheet}
        heading="Add Remark"
        reasonType={REMARK_REASON_TYPE}
        onSubmit={updateVistorReasons}
        navigation={navigation}
      />
    </ModalOverlay>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { flex: 1 },
  count: { textAlign: 'center', fontSize: 13, marginBottom: 4 },
  name: { fontSize: 14 },
  remark: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#999',
    paddingVertical: 4,
  },
  remarkText: { flex: 1, fontSize: 14 },
  days: {
    height: 32,
    maxWidth: 70,
    width: '100%',
    alignSelf: 'center',
    textAlign: 'center',
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 4,
  },
  rowRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  error: { textAlign: 'right', fontSize: 12 },
});
