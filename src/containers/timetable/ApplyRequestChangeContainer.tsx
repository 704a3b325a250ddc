import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import { AppHeaderBar } from '../../components/Header';
import { Icon } from '../../components/Icon';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../components/BottomSheet/BottomSheetPanel';
import { ModalOverlay } from '../../components/BottomSheet/ModalOverlay';
import { DatePicker } from '../../components/Inputs/DatePicker';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import type { YearRecord } from '../../services/records';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { customAlert } from '../../utils/customAlert';
import { applyRequestChange, changeRequestReason } from './timetableService';
import type { StaffAssignedSubject, StaffSubject, TimetableSchedule } from './types';
import { useRequestChangeLoads } from './useRequestChangeLoads';

type SheetMode = 'staff' | 'subject';

const NO_COLLEAGUE: StaffSubject = { id: 0, staff: 0, staff_name: '', assigned_subjects: [] };
const ROW_SHADES = ['#f3f6fe', '#ffffff'] as const;
const NO_DAY_PERIODS = { text: 'No data found', preset: 'nodata' } as const;

function ownDetails(user: unknown): { staffId: number | null; year: YearRecord | null } {
  const record = user as
    | {
        staff?: { id?: unknown } | null;
        other_details?: { academic_year?: YearRecord | null } | null;
      }
    | null
    | undefined;
  const staffId = record?.staff?.id;
  return {
    staffId: typeof staffId === 'number' ? staffId : null,
    year: record?.other_details?.academic_year ?? null,
  };
}

/** Asks for one of the signed-in staff member's periods on a date to be taken by a colleague. */
export function ApplyRequestChangeContainer(props: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  const { Colors, Gutters } = useTheme();

  const [own, setOwn] = useState<{ staffId: number | null; year: YearRecord | null } | null>(null);
  const [date, setDate] = useState<string | null>(null);
  const [period, setPeriod] = useState<TimetableSchedule | null>(null);
  const [colleague, setColleague] = useState<StaffSubject>(NO_COLLEAGUE);
  const [subject, setSubject] = useState<StaffAssignedSubject | null>(null);
  const [reason, setReason] = useState('');
  const [mode, setMode] = useState<SheetMode>('staff');
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [sending, setSending] = useState(false);
  const sheet = useRef<BottomSheetPanelHandle>(null);

  // Taken once, the first time a user is in the store.
  if (own === null && user) setOwn(ownDetails(user));

  const year = own?.year ?? null;

  const { periods, dayLoaded, colleagues, colleaguesLoading, retryFailed, askColleagues } =
    useRequestChangeLoads({ staffId: own?.staffId ?? null, yearId: year?.id }, date, props);

  const chooseDate = (picked: string) => {
    const day = picked.slice(0, 10);
    retryFailed(day === date);
    setDate(day);
  };

  const choosePeriod = (entry: TimetableSchedule) => {
    setOverlayVisible(true);
    setPeriod(entry);
    if (colleagues.length === 0) askColleagues();
    setColleague(NO_COLLEAGUE);
    setSubject(null);
    setReason('');
  };

  const openSheet = (next: SheetMode) => {
    setMode(next);
    setTimeout(() => sheet.current?.open(), 100);
  };

  const chooseColleague = (row: StaffSubject) => {
    setColleague(colleagues.find((member) => member.staff === row.staff) ?? row);
    setSubject(null);
    sheet.current?.close();
  };

  const chooseSubject = (row: StaffAssignedSubject) => {
    setSubject(row);
    sheet.current?.close();
  };

  const submit = async () => {
    if (sending) return;
    setSending(true);
    const answer = await applyRequestChange(
      {
        request_change: {
          reason,
          staff: colleague.staff,
          subject: subject?.subject_id,
          timetable_schedule: period?.id,
          fordate: date,
        },
      },
      props,
    );
    setSending(false);
    if (answer === undefined || isFailure(answer) || answer.status !== 200) return;
    customAlert(
      'Success',
      changeRequestReason(answer.data),
      [
        {
          text: 'Ok',
          style: 'destructive',
          onPress: () => {
            resetToPerviousRoute(props, props.navigation.getState());
          },
        },
      ],
      { cancelable: true },
    );
  };

  const sheetRows: { key: string; label: string; marked: boolean; choose: () => void }[] =
    mode === 'staff'
      ? colleagues.map((member) => ({
          key: `staff-${String(member.staff)}`,
          label: member.staff_name,
          marked: member.staff === colleague.staff,
          choose: () => {
            chooseColleague(member);
          },
        }))
      : (colleague.assigned_subjects ?? []).map((row) => ({
          key: `subject-${String(row.subject_id)}-${String(row.id)}`,
          label: row.subject,
          marked: row.subject_id === subject?.subject_id,
          choose: () => {
            chooseSubject(row);
          },
        }));

  return (
    <View style={styles.root}>
      <AppHeaderBar {...props} />
      <OverlayLoader loading={sending} />
      {year ? (
        <View style={[Gutters.regularHPadding, Gutters.regularVPadding]}>
          <DatePicker
            mode="date"
            date={date}
            format="YYYY-MM-DD"
            placeholder="select date"
            confirmBtnText="Confirm"
            cancelBtnText="Cancel"
            minDate={year.start_date}
            maxDate={year.end_date}
            buttonPreset="outlinePrimary"
            customStyles={{ placeholderText: { color: Colors.primary } }}
            onDateChange={chooseDate}
          />
        </View>
      ) : null}
      {dayLoaded && periods.length === 0 ? (
        <ScreenStatus screenStatusData={NO_DAY_PERIODS} />
      ) : null}
      <ScrollView>
        {periods.map((entry, index) => {
          const times =
            entry.period_start_time && entry.period_end_time
              ? `${entry.period_start_time} - ${entry.period_end_time}`
              : '';
          const standard =
            entry.standard_name && entry.section_name
              ? `${entry.standard_name}(${entry.section_name})`
              : '';
          return (
            <View
              key={entry.id}
              style={[styles.tableRow, { backgroundColor: ROW_SHADES[index % 2] }]}
            >
              <View style={[styles.nameCell, styles.cell]}>
                <CustomText text={entry.period_name ?? ''} style={styles.centred} />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${entry.period_name ?? ''} ${entry.subject_name ?? ''}`}
                style={[styles.periodCell, styles.cell]}
                onPress={() => {
                  choosePeriod(entry);
                }}
              >
                <CustomText preset="f14" text={times} />
                <CustomText preset="f14" text={standard} />
                <CustomText preset="f14" text={entry.subject_name ?? ''} />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <ModalOverlay
        isVisible={overlayVisible}
        placement="center"
        onBackdropPress={() => {
          setOverlayVisible(false);
        }}
        onBackButtonPress={() => {
          setOverlayVisible(false);
        }}
        panelStyle={[styles.overlay, [Gutters.regularHPadding, Gutters.regularVPadding]]}
        accessibilityLabel="Request change"
      >
        <Pressable
          accessibilityRole="button"
          style={[styles.field, { borderColor: Colors.primary }]}
          onPress={() => {
            openSheet('staff');
          }}
        >
          <CustomText text={colleague.staff_name !== '' ? colleague.staff_name : 'Staff'} />
          <Icon name="arrow-drop-down" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.field, { borderColor: Colors.primary }]}
          onPress={() => {
            openSheet('subject');
          }}
        >
          <CustomText text={subject ? subject.subject : 'Subject'} />
          <Icon name="arrow-drop-down" />
        </Pressable>
        <CustomTextField
          preset="plainTextField"
          placeholder="Description"
          multiline
          numberOfLines={5}
          value={reason}
          onChangeText={setReason}
          inputStyle={styles.reason}
        />
        <View style={styles.buttons}>
          <CustomButton
            preset="cancel"
            text="Cancel"
            style={styles.button}
            onPress={() => {
              setOverlayVisible(false);
            }}
          />
          <CustomButton
            preset="primary"
            text="Submit"
            style={styles.button}
            textStyle={{ color: Colors.white }}
            disabled={sending}
            onPress={() => void submit()}
          />
        </View>
        <BottomSheetPanel
          ref={sheet}
          height={600}
          closeOnDragDown
          closeOnPressMask
          accessibilityLabel={mode === 'staff' ? 'Staff' : 'Subject'}
        >
          {colleaguesLoading ? (
            <ActivityIndicator color={Colors.primary} accessibilityLabel="Loading" />
          ) : (
            <ScrollView accessibilityRole="radiogroup">
              {sheetRows.map((row) => (
                <Pressable
                  key={row.key}
                  accessibilityRole="radio"
                  accessibilityLabel={row.label}
                  aria-checked={row.marked}
                  style={[styles.sheetRow, Gutters.regularHPadding]}
                  onPress={row.choose}
                >
                  <CustomText text={row.label} style={styles.sheetLabel} />
                  <Icon
                    name={row.marked ? 'radio-button-checked' : 'radio-button-unchecked'}
                    color={Colors.primary}
                  />
                </Pressable>
              ))}
            </ScrollView>
          )}
        </BottomSheetPanel>
      </ModalOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { textAlign: 'center' },
  tableRow: { flexDirection: 'row' },
  cell: { height: 100, justifyContent: 'center', padding: 6 },
  nameCell: { width: 120, alignItems: 'center' },
  periodCell: { width: 180, alignItems: 'flex-start' },
  overlay: { width: '90%', borderRadius: 8 },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    padding: 10,
    marginBottom: 10,
  },
  reason: { minHeight: 100, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { marginLeft: 10, minWidth: 90 },
  sheetRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  sheetLabel: { flex: 1 },
});

export default ApplyRequestChangeContainer;
