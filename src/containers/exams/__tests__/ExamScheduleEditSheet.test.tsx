import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable } from 'react-native';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { openAlerts, pressAlertButton, resetDialogs } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import {
  ExamScheduleEditSheet,
  type ExamScheduleEditSheetHandle,
  type ExamScheduleEditSheetProps,
} from '../sheets/ExamScheduleEditSheet';
import type { ExamRecord } from '../examTypes';
import type { StandardSchedule } from '../scheduleTypes';

const EXAM: ExamRecord = { id: 4, from_date: '2027-01-10', to_date: '2027-01-15' };

/**
 * Built anew on each call, so a test can compare an object it handed to the sheet with an
 * untouched one. Maths has all its values, while Art has a null date and empty texts, which covers
 * the unset labels and the picker's fallback time.
 */
function entry(): StandardSchedule {
  return {
    id: 7,
    standard_name: '5',
    subject_list: [
      {
        subject: 11,
        subject_name: 'Maths',
        fordate: '2027-01-10',
        start_time: '09:30:00',
        end_time: '12:30:00',
        min_marks: 35,
        max_marks: 100,
      },
      {
        subject: 12,
        subject_name: 'Art',
        fordate: null,
        start_time: '',
        end_time: '',
        min_marks: '',
        max_marks: '',
      },
    ],
  };
}

/**
 * The sheet is opened through its ref handle and not by a prop, so something must hold that ref
 * and call it. The exam is fixed here, which gives all tests the same date bounds, 10 to 15
 * January 2027.
 */
function Host(props: Omit<ExamScheduleEditSheetProps, 'examData'>) {
  const sheet = useRef<ExamScheduleEditSheetHandle>(null);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open sheet"
        onPress={() => {
          sheet.current?.openFilter();
        }}
      />
      <ExamScheduleEditSheet ref={sheet} examData={EXAM} {...props} />
    </>
  );
}

beforeEach(() => {
  resetDialogs();
  datePickerControl.reset();
});

function open(data = entry(), onUpdate: ExamScheduleEditSheetProps['onUpdate'] = () => undefined) {
  const updates: StandardSchedule[] = [];
  renderWithStore(
    <Host
      data={data}
      onUpdate={(given) => {
        // The JSON round trip freezes the entry as it was at this submit, so later edits to the
        // same object cannot change what was recorded. It also drops keys whose value is
        // undefined.
        updates.push(JSON.parse(JSON.stringify(given)) as StandardSchedule);
        return onUpdate(given);
      }}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
  return updates;
}

/**
 * Both cards hold controls with the same names, such as "Add SubSchedule", so queries must be
 * scoped to one subject. It looks the card up again at each call, so a test never reads a card
 * from an earlier render.
 */
const card = (name: string) => within(screen.getByLabelText(name));
const submit = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
};

describe('the exam schedule edit sheet', () => {
  test('shows each subject: date, times, marks, and Add SubSchedule without further slots', () => {
    open();
    const maths = card('Maths');
    expect(maths.getByText('Exam Date')).toBeTruthy();
    expect(maths.getByRole('button', { name: '10 Jan 2027' })).toBeTruthy();
    expect(maths.getByRole('button', { name: '9:30 AM' })).toBeTruthy();
    expect(maths.getByRole('button', { name: '12:30 PM' })).toBeTruthy();
    expect(maths.getByLabelText('Min Marks').props.value).toBe('35');
    const art = card('Art');
    expect(art.getByRole('button', { name: 'Select' })).toBeTruthy();
    expect(art.getByRole('button', { name: 'Start Time' })).toBeTruthy();
    expect(art.getByRole('button', { name: 'End Time' })).toBeTruthy();
    expect(art.getByRole('button', { name: 'Add SubSchedule' })).toBeTruthy();
  });

  // The columns are the typed text, the value expected in the entry, and whether an alert appears.
  // A refused text leaves the old value: typing "12a" over 35 still submits 35.
  test.each<[string, string, number | string, boolean]>([
    ['a text that is no number is refused', '12a', 35, true],
    ['a fraction is cut to a whole number', '7.5', 7, false],
    ['a cleared input stores an empty text', '', '', false],
  ])('marks: %s', (_name, typed, stored, refused) => {
    const updates = open();
    fireEvent.changeText(card('Maths').getByLabelText('Min Marks'), typed);
    expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual(
      refused ? [['Please give valid Marks!!', '']] : [],
    );
    if (refused) pressAlertButton('OK');
    // The input shows text while the entry may hold a number: "7.5" is shown as "7" but submitted
    // as the number 7, which the strict `toBe` below tells apart from the text "7".
    expect(card('Maths').getByLabelText('Min Marks').props.value).toBe(String(stored));
    submit();
    expect(updates[0]?.subject_list?.[0]?.min_marks).toBe(stored);
  });

  test('the time picker opens on the time (9 AM without one); setting stores HH:mm:ss', () => {
    const updates = open();
    fireEvent.press(card('Maths').getByRole('button', { name: '9:30 AM' }));
    const opened = datePickerControl.lastOpened();
    expect(opened?.mode).toBe('time');
    expect([opened?.value.getHours(), opened?.value.getMinutes()]).toEqual([9, 30]);
    act(() => {
      // Just the time of day counts here. 14:15 is labelled "2:15 PM" and stored as "14:15:00";
      // the 1 January given with it is not the exam's date and appears nowhere in the result.
      datePickerControl.set(new Date(2027, 0, 1, 14, 15, 0));
    });
    expect(datePickerControl.isOpen()).toBe(false);
    expect(card('Maths').getByRole('button', { name: '2:15 PM' })).toBeTruthy();

    fireEvent.press(card('Art').getByRole('button', { name: 'End Time' }));
    expect([datePickerControl.lastOpened()?.value.getHours()]).toEqual([9]);
    act(() => {
      // Dismissing must not store the 9 AM the picker opened with, so Art's end time is still
      // empty at submit.
      datePickerControl.dismiss();
    });
    expect(datePickerControl.isOpen()).toBe(false);
    expect(card('Art').getByRole('button', { name: 'End Time' })).toBeTruthy();
    submit();
    expect(updates[0]?.subject_list?.map((s) => [s.start_time, s.end_time])).toEqual([
      ['14:15:00', '12:30:00'],
      ['', ''],
    ]);
  });

  test("dates are bounded by the exam's and stored as YYYY-MM-DD", () => {
    const updates = open();
    fireEvent.press(card('Art').getByRole('button', { name: 'Select' }));
    const opened = datePickerControl.lastOpened();
    expect(opened?.mode).toBe('date');
    expect([opened?.minimumDate?.getDate(), opened?.maximumDate?.getDate()]).toEqual([10, 15]);
    act(() => {
      // 23:30 local time is late enough that formatting through UTC would give the 13th in zones
      // behind UTC, so the expected "2027-01-12" pins the local calendar day. Month 0 is January.
      datePickerControl.set(new Date(2027, 0, 12, 23, 30, 0));
    });
    expect(card('Art').getByRole('button', { name: '12 Jan 2027' })).toBeTruthy();
    submit();
    expect(updates[0]?.subject_list?.[1]?.fordate).toBe('2027-01-12');
  });

  test('further slots: added empty, Add on the last only, removing the last one drops the list', () => {
    const updates = open();
    fireEvent.press(card('Art').getByRole('button', { name: 'Add SubSchedule' }));
    expect(card('Art').getByText('Sub Schedule 1')).toBeTruthy();
    fireEvent.press(card('Art').getByRole('button', { name: 'Add' }));
    expect(card('Art').getByText('Sub Schedule 2')).toBeTruthy();
    expect(card('Art').getAllByRole('button', { name: 'Add' })).toHaveLength(1);
    expect(card('Art').getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
    expect(card('Art').queryByRole('button', { name: 'Add SubSchedule' })).toBeNull();

    // The second slot gets a time; the first is removed, so the timed one is now the first.
    fireEvent.press(card('Art').getAllByRole('button', { name: 'Start Time' })[2] as never);
    // The index 2 used above counts all "Start Time" buttons in the card: 0 is the subject's own,
    // 1 the first slot's and 2 the second slot's.
    act(() => {
      datePickerControl.set(new Date(2027, 0, 1, 15, 0, 0));
    });
    // The subject's own row has no Remove button, so index 0 is the first slot here.
    fireEvent.press(card('Art').getAllByRole('button', { name: 'Remove' })[0] as never);
    submit();
    expect(updates[0]?.subject_list?.[1]?.sub_schedule_list).toEqual([
      { fordate: null, start_time: '15:00:00', end_time: '' },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    fireEvent.press(card('Maths').getByRole('button', { name: 'Add SubSchedule' }));
    fireEvent.press(card('Maths').getByRole('button', { name: 'Remove' }));
    expect(card('Maths').getByRole('button', { name: 'Add SubSchedule' })).toBeTruthy();
    submit();
    // The key itself must be gone once the last slot is removed; an empty array left in its place
    // would fail here.
    expect(updates[1]?.subject_list?.[0]).not.toHaveProperty('sub_schedule_list');
  });

  test("Cancel drops the edits: the next opening shows the screen's entry, which was never changed", () => {
    const data = entry();
    const updates = open(data);
    fireEvent.changeText(card('Maths').getByLabelText('Max Marks'), '80');
    fireEvent.press(card('Art').getByRole('button', { name: 'Add SubSchedule' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(updates).toHaveLength(0);
    // The caller's object must come through the edits unchanged, since the next opening starts
    // from it again.
    expect(data).toEqual(entry());

    fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    expect(card('Maths').getByLabelText('Max Marks').props.value).toBe('100');
    expect(card('Art').getByRole('button', { name: 'Add SubSchedule' })).toBeTruthy();
  });

  test('Submit with an error shows it and keeps the sheet and its edits; an accepted one closes', () => {
    // The callback reads this variable at submit time, so reassigning it below changes the second
    // submit's outcome without rendering again.
    let answer: ReturnType<ExamScheduleEditSheetProps['onUpdate']> = {
      errorFound: true,
      errorMessage: 'Date and Time conflict with Art ',
    };
    open(entry(), () => answer);
    fireEvent.changeText(card('Maths').getByLabelText('Max Marks'), '80');
    submit();
    // The error message is used as the alert's title, with an empty body.
    expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['Date and Time conflict with Art ', ''],
    ]);
    pressAlertButton('OK');
    expect(card('Maths').getByLabelText('Max Marks').props.value).toBe('80');
    answer = { errorFound: false, standardList: [] };
    submit();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});
