/**
 * One month of staff attendance as a table: exported and imported as a spreadsheet, and every
 * changed day sent in one bulk update.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../../components/BottomSheet/BottomSheetPanel';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { BottonSubmitButton } from '../../../components/CustomButton/BottonSubmitButton';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import {
  FixedColumnTable,
  type FixedColumn,
} from '../../../components/FixedColumnTable/FixedColumnTable';
import { Icon } from '../../../components/Icon/Icon';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { fileSystem } from '../../../platform/fileSystem';
import { pickers } from '../../../platform/pickers';
import { isFailure, type NavigationLike } from '../../../services/types';
import { useTheme } from '../../../theme/useTheme';
import { customAlert } from '../../../utils/customAlert';
import { dateFormatted } from '../../../utils/dates';
import { downloadPathFor } from '../../../utils/downloadFolder';
import { viewFile } from '../../../utils/openFiles';
import { createBulkStaffAttendancePayload, importMonthSheet } from '../monthSheet';
import {
  cellOf,
  exportFileName,
  exportRows,
  monthPage,
  pagerLabel,
  statusDescriptions,
  withPendingNames,
} from '../monthTable';
import { readPickedFile, readSheet, SHEET_MEDIA_TYPE, workbookBase64 } from '../spreadsheet';
import { updateBulkStaffAttendance } from '../staffAttendanceService';
import type { StaffAttendanceReport, StaffReportRow } from '../types';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

/**
 * The name goes into the sheet's title and, with its blanks removed, into the export's file name.
 */
export interface MonthChoice {
  name: string;
  startDate?: string;
  endDate?: string;
}

export interface BulkStaffAttendanceSheetProps {
  monthData: MonthChoice | null;
  /**
   * Called after a successful update, once the user presses OK on the success message.
   */
  refreshData: () => void;
  /** The report's navigation, so that an expired session still returns to sign-in. */
  navigation?: NavigationLike;
}

/**
 * The parent opens the sheet through its ref and hands over a report it already holds; opening
 * loads nothing by itself.
 */
export interface BulkStaffAttendanceSheetHandle {
  openFilter: (report: StaffAttendanceReport) => void;
  closeFilter: () => void;
}

/**
 * Stands in until the first openFilter, so the table, the pager and the descriptions can render
 * without null checks.
 */
const EMPTY_MONTH: StaffAttendanceReport = { staff_list: [], day_list: [], status_list: {} };
const SHEET_TYPES = [
  'text/csv',
  'text/comma-separated-values',
  'application/vnd.ms-excel',
  SHEET_MEDIA_TYPE,
];

/**
 * The month state is the working copy everything turns on: each day holds its stored alias_name
 * beside a pending new_alias_name. Import replaces the copy with one carrying new pending names,
 * the table paints the differences, and submit turns those differences into the request body.
 */
export const BulkStaffAttendanceSheet = forwardRef<
  BulkStaffAttendanceSheetHandle,
  BulkStaffAttendanceSheetProps
>(function BulkStaffAttendanceSheet({ monthData, refreshData, navigation }, ref) {
  const { Colors } = useTheme();
  const [visible, setVisible] = useState(false);
  const [month, setMonth] = useState<StaffAttendanceReport>(EMPTY_MONTH);
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');
  const [sending, setSending] = useState(false);
  // A state change shows only after the next render, so a second press could still see the old
  // sending value. The ref changes at once and is the actual lock; the state drives the button's
  // loading look.
  const sendingRef = useRef(false);
  const statusSheet = useRef<BottomSheetPanelHandle>(null);

  // Clears the page and the search so that the next opening starts at the first page of the full
  // list. The month is left as it is, since openFilter replaces it.
  const close = () => {
    setVisible(false);
    setPage(1);
    setSearch('');
    sendingRef.current = false;
    setSending(false);
  };

  // Without a dependency list the handle is rebuilt after each render, so closeFilter is the close
  // of the latest render.
  useImperativeHandle(ref, () => ({
    openFilter: (report) => {
      // Setting each pending name to the stored one means no cell counts as changed on opening,
      // and pending changes from an earlier opening are dropped.
      setMonth(withPendingNames(report));
      setVisible(true);
    },
    closeFilter: close,
  }));

  // Filters, sorts and then cuts the page: with 23 matches, page 3 holds rows 21 to 23 and has no
  // next page. Only the table and pager use this cut; export, import and submit work on the whole
  // month.
  const shown = useMemo(() => monthPage(month, search, page), [month, search, page]);
  const monthName = monthData?.name ?? '';

  // Writes all staff of the month whatever the search or page, with the stored status names;
  // changes still pending are not in the file.
  const exportSheet = async () => {
    const path = downloadPathFor(exportFileName(monthName));
    try {
      await fileSystem.writeBase64(path, await workbookBase64(exportRows(month)), SHEET_MEDIA_TYPE);
    } catch {
      // A failed build or write ends here, so viewFile is not called for a file that was not
      // written.
      return;
    }
    await viewFile(path);
  };

  // Each reading step gives null on failure and the next one is then skipped, so an unreadable
  // file and a file that doesn't fit the month end in the same message. The month is replaced only
  // when the whole file fits; one unknown status name or one missing staff row rejects all of it.
  const importSheet = async () => {
    const outcome = await pickers.pickDocuments({ types: SHEET_TYPES });
    // Leaving the picker without a file is not an error, so it returns before the invalid-data
    // message.
    if (outcome.status !== 'picked') return;
    const [file] = outcome.files;
    if (!file) return;
    const data = await readPickedFile(file);
    const rows = data === null ? null : await readSheet(data);
    // Matching starts from the current month, pending names included, so a blank cell in a second
    // import keeps what the first one set for that day.
    const imported = rows === null ? null : importMonthSheet(month, rows);
    if (!imported) {
      customAlert('Invalid Data found!!', '');
      return;
    }
    // Changes the working copy only; nothing is sent until the user submits and confirms.
    setMonth(imported);
  };

  const send = async (body: ReturnType<typeof createBulkStaffAttendancePayload>) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const answer = await updateBulkStaffAttendance(body, { navigation });
    sendingRef.current = false;
    setSending(false);
    // On a failure or any other status the sheet stays open with its pending changes, so the user
    // can submit them again.
    if (isFailure(answer) || answer.status !== 200) return;
    customAlert('', 'Attendance updated successfully!!', [
      {
        text: 'OK',
        // Closing and reloading wait for OK, so the sent changes stay visible behind the message.
        onPress: () => {
          close();
          refreshData();
        },
      },
    ]);
  };

  // The body is built before the question is asked, so YES sends exactly what was counted. The
  // count is of staff, not days: three changed days for one person and one for another read as 2.
  // Changed staff hidden by the search are included.
  const submit = () => {
    if (sendingRef.current) return;
    const body = createBulkStaffAttendancePayload(month);
    // Importing a file whose names equal the stored ones also ends here, because days with equal
    // names are left out of the body.
    if (body.staff_list.length === 0) {
      customAlert('No changes found!!', '');
      return;
    }
    customAlert(
      '',
      `Are you sure you want to update ${String(body.staff_list.length)} staff(s) details?`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'YES', onPress: () => void send(body) },
      ],
    );
  };

  // One fixed staff column, then one per entry of day_list: a 30-day month gives 31 columns, 100 +
  // 30 × 40 = 1300 wide.
  const columns: FixedColumn<StaffReportRow>[] = [
    {
      key: 'staff',
      width: 100,
      title: 'Staff',
      render: (row) => (
        <CustomText numberOfLines={2} style={styles.staffName} text={row.staff_details.name} />
      ),
    },
    ...month.day_list.map((day): FixedColumn<StaffReportRow> => ({
      key: day.date,
      width: 40,
      title: dateFormatted(day.date, 'YYYY-MM-DD', 'D'),
      render: (row, index) => {
        // Looked up by date, so a day missing from this staff member's map shows "-" in black and
        // counts as unchanged.
        const cell = cellOf(row.day_list_status?.[day.date]);
        // Later styles in the array win, so the red of a changed cell covers the row shading. The
        // spoken value adds "changed", as colour alone isn't read out.
        return (
          <View
            accessibilityLabel={`${row.staff_details.name} ${day.date}`}
            accessibilityValue={{ text: cell.changed ? `${cell.text} changed` : cell.text }}
            style={[
              styles.cell,
              index % 2 === 1 ? styles.shaded : null,
              cell.changed ? styles.changed : null,
            ]}
          >
            <CustomText
              numberOfLines={1}
              style={{ color: cell.changed ? 'white' : cell.color }}
              text={cell.text}
            />
          </View>
        );
      },
    })),
  ];

  const pagerButton = (name: string, label: string, enabled: boolean, act: () => void) => (
    <CustomButton
      preset="borderLessTransparentButton"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      style={{ opacity: enabled ? 1 : 0.3 }}
      onPress={() => {
        // The opacity and aria-disabled only show the state; this check is what stops a press at
        // the first or last page.
        if (enabled) act();
      }}
    >
      <Icon type="material-community" name={name} size={28} color={Colors.primary} />
    </CustomButton>
  );

  return (
    <ModalOverlay
      isVisible={visible}
      fullScreen
      animation="slide"
      onBackdropPress={close}
      onBackButtonPress={close}
      accessibilityLabel="Bulk attendance"
      panelStyle={styles.panel}
    >
      <View style={styles.titleRow}>
        <CustomText preset="h4" {...SECTION_HEADING} text={`Attendance Report (${monthName})`} />
        <CustomButton
          preset="borderLessTransparentButton"
          accessibilityLabel="Close"
          onPress={close}
        >
          <Icon type="material" name="close" size={24} color={Colors.dim} />
        </CustomButton>
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <CustomButton
          preset="outlinePrimary"
          text="Export Excel"
          style={styles.action}
          onPress={() => void exportSheet()}
        />
        <CustomButton
          preset="outlinePrimary"
          text="Import Excel"
          style={styles.action}
          onPress={() => void importSheet()}
        />
      </View>
      <View style={styles.search}>
        <CustomTextField
          placeholder="Search Staffs"
          maxLength={20}
          value={search}
          onChangeText={(text: string) => {
            setSearch(text);
            // A narrower search can have fewer pages: staying on page 3 with 4 matches would start
            // the cut at row 21 and leave the table empty.
            setPage(1);
          }}
          showCloseIcon
        />
      </View>
      <ScrollView style={styles.fill}>
        <FixedColumnTable
          accessibilityLabel="Month table"
          columns={columns}
          rows={shown.rows}
          rowKey={(row) => String(row.staff_details.staff_id)}
          rowHeight={50}
          rowStyle={styles.row}
        />
      </ScrollView>
      <View style={styles.pager}>
        {pagerButton('chevron-left', 'Previous page', shown.canPrevious, () => {
          setPage((current) => current - 1);
        })}
        <CustomText text={pagerLabel(shown)} />
        {pagerButton('chevron-right', 'Next page', shown.canNext, () => {
          setPage((current) => current + 1);
        })}
      </View>
      <CustomButton
        preset="borderLessTransparentButton"
        textStyle={{ color: Colors.primary }}
        text="Show Status Descriptions"
        onPress={() => statusSheet.current?.open()}
      />
      <BottonSubmitButton submit={submit} isLoading={sending} />
      <BottomSheetPanel ref={statusSheet} height={550} accessibilityLabel="Status Descriptions">
        <View style={styles.titleRow}>
          <CustomText preset="h4" text="Status Descriptions" />
          <CustomButton
            preset="borderLessTransparentButton"
            accessibilityLabel="Close descriptions"
            onPress={() => statusSheet.current?.close()}
          >
            <Icon type="material" name="close" size={24} color={Colors.dim} />
          </CustomButton>
        </View>
        <View style={styles.divider} />
        {statusDescriptions(month).map((status) => (
          <CustomText
            key={status.alias_name}
            style={[styles.description, { color: status.color || 'black' }]}
            text={`${status.alias_name} - ${String(status.description)}`}
          />
        ))}
      </BottomSheetPanel>
    </ModalOverlay>
  );
});

/**
 * The cell's 40 by 50 repeats the day columns' width and the table's rowHeight, so change them
 * together or the coloured cells no longer fill their slots.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white', margin: 0, paddingBottom: 80 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  divider: { height: 1, backgroundColor: '#ddd' },
  actions: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 10 },
  action: { flex: 1, marginHorizontal: 4, height: 38 },
  search: { paddingHorizontal: 12, marginTop: 6 },
  fill: { flex: 1 },
  staffName: { fontWeight: 'bold', fontSize: 12, paddingHorizontal: 4 },
  cell: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  shaded: { backgroundColor: '#f4f6fa' },
  changed: { backgroundColor: 'red' },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  description: { paddingHorizontal: 16, marginTop: 8 },
});

export default BulkStaffAttendanceSheet;
