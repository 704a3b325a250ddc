/*
 * Drives the form as a user would, through a small owner screen that records each report and shows
 * the result of the mandatory check. List choices go through the real sheet with answers from the
 * school responder, while dates go through the in-memory picker control. Each test therefore
 * follows the same path: open a field, pick, then compare the recorded values or the texts on
 * screen.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { schoolResponder, storeInstitute } from '../../../testing/filterFixtures';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import type { FilterDataSet, FilterDefinition } from '../../FilterBar/types';
import { MultiComponentView, type MultiComponentViewHandle } from '../MultiComponentView';

setUpScreenTests({
  responder: schoolResponder,
  session: storeInstitute,
  reset: [datePickerControl],
});

const user = userEvent.setup();
/**
 * Days are taken from the current month, and the tests use only 10 and 20, which exist in every
 * month.
 */
const month = dayjs().startOf('month');
const day = (n: number) => month.date(n).format('YYYY-MM-DD');
/** Picks day n of this month, at half past nine, in the open date picker. */
const pickDay = (n: number) => {
  // Setting the control makes the form update its state, so it has to happen inside act.
  act(() => {
    datePickerControl.set(month.date(n).hour(9).minute(30).toDate());
  });
};
/** The first and last day the open date picker offers. */
const offered = () => {
  // Reduced to days, since the picker's bounds are Date objects whose time of day does not matter
  // here. An absent bound stays undefined.
  const opened = datePickerControl.lastOpened();
  const asDay = (value: Date | undefined) =>
    value === undefined ? undefined : dayjs(value).format('YYYY-MM-DD');
  return [asDay(opened?.minimumDate), asDay(opened?.maximumDate)];
};

/**
 * Covers the cases the form treats differently: a constant single choice, a fetched multiple
 * choice, a fetched field that depends on it, and a divided range. Only the first and the last are
 * mandatory.
 */
function leaveForm(): FilterDefinition[] {
  return [
    {
      key: 'leave_type',
      name: 'Leave Type',
      type: 'list',
      width: 'half',
      mandatory: true,
      data: [
        { id: 1, name: 'Casual' },
        { id: 2, name: 'Sick' },
      ],
      fetch: { type: 'constant' },
    },
    {
      key: 'standard',
      name: 'Standard',
      type: 'list',
      width: 'half',
      multivalued: true,
      data: [],
      fetch: { type: 'fetch_from_api', getter: 'classes/getstandard/', param_keys: {} },
    },
    {
      key: 'section',
      name: 'Section',
      type: 'list',
      dependent: 'standard',
      data: [],
      fetch: {
        type: 'fetch_from_api',
        getter: 'classes/getsection/',
        param_keys: { standard: 'standard' },
      },
    },
    { key: 'date_range', name: 'Dates', type: 'devided_date_range', mandatory: true },
  ];
}

interface Report {
  field: string;
  report: unknown;
  values: FilterDataSet;
}

/**
 * Reports are pushed into the caller's array, not into state, so recording one does not render
 * this screen again and a test can read it straight after the pick.
 */
function LeaveScreen({
  reports,
  parentDataSet,
}: {
  reports: Report[];
  parentDataSet?: FilterDataSet;
}): React.JSX.Element {
  const form = useRef<MultiComponentViewHandle>(null);
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <>
      <MultiComponentView
        ref={form}
        filterData={leaveForm()}
        parentDataSet={parentDataSet}
        updateParent={(_fields, field, report, values) => {
          reports.push({ field: field?.key ?? '', report, values });
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Apply"
        onPress={() => {
          // Shown as text below, where null means the check has not run yet.
          setValid(form.current?.validateFields() ?? null);
        }}
      />
      <Text>{`valid: ${String(valid)}`}</Text>
    </>
  );
}

/**
 * The picker must be opened first, because the control acts on the one that is open.
 */
async function pickDate(picker: string, n: number) {
  await user.press(screen.getByRole('button', { name: picker }));
  pickDay(n);
}

describe('MultiComponentView', () => {
  test('the mandatory check marks only mandatory fields without a value', async () => {
    renderWithTheme(<LeaveScreen reports={[]} />);
    // The star comes from the mandatory flag and is part of the placeholder, so it belongs to the
    // button's name until a date is chosen.
    expect(screen.getByRole('button', { name: 'Start Date *' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'End Date *' })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByText('valid: false')).toBeTruthy();
    // Leave Type, and both halves of the dates; Standard and Section are not mandatory.
    expect(screen.getAllByText('Mandatory Field')).toHaveLength(3);
  });

  test('a range with only a start misses its end alone; any change clears all texts 100 ms later', async () => {
    // Switched on before rendering, so that the form's 100 ms timer is a fake one; the finally
    // block restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const reports: Report[] = [];
      // Leave Type is filled from the start, which leaves the missing end date as the only
      // possible error.
      renderWithTheme(<LeaveScreen reports={reports} parentDataSet={{ leave_type: [1] }} />);
      // The shared user does not advance fake timers, so its waits between events would never end
      // here.
      const timed = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await timed.press(screen.getByRole('button', { name: 'Start Date *' }));
      pickDay(10);
      await timed.press(screen.getByRole('button', { name: 'Apply' }));
      expect(screen.getAllByText('Mandatory Field')).toHaveLength(1);

      await timed.press(screen.getByRole('button', { name: 'Leave Type' }));
      await timed.press(screen.getByRole('radio', { name: 'Sick' }));
      await timed.press(screen.getByRole('button', { name: 'Submit' }));
      // The text is still there right after the change, since clearing waits for the timer. The
      // change was to Leave Type, yet it is the date's text that goes next.
      expect(screen.getAllByText('Mandatory Field')).toHaveLength(1);
      act(() => {
        jest.advanceTimersByTime(100);
      });
      expect(screen.queryByText('Mandatory Field')).toBeNull();
      // Two reports for two changes: pressing Apply checks the fields without reporting anything.
      expect(reports.map((report) => report.field)).toEqual(['date_range', 'leave_type']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a picked start bounds the end picker, and a picked end bounds the start picker', async () => {
    const reports: Report[] = [];
    renderWithTheme(<LeaveScreen reports={reports} />);
    await pickDate('Start Date *', 10);
    const picked = reports[0]?.report as { key: string; date: string } | undefined;
    expect(picked?.key).toBe('start_date');
    // Only the shape of the time is compared; the day must match exactly.
    expect(picked?.date).toMatch(new RegExp(`^${day(10)}T\\d{2}:\\d{2}:\\d{2}$`));
    expect(reports[0]?.values.date_range).toEqual({ from_date: day(10), to_date: null });

    await user.press(screen.getByRole('button', { name: 'End Date *' }));
    // The first offered day is the picked start, carried over as the end picker's minimum.
    expect(offered()[0]).toBe(day(10));
    pickDay(20);
    expect(reports[1]?.values.date_range).toEqual({ from_date: day(10), to_date: day(20) });

    // With a date chosen, the button is named after that date and no longer after the placeholder.
    await user.press(screen.getByRole('button', { name: month.date(10).format('D MMM YYYY') }));
    expect(offered()[1]).toBe(day(20));
  });

  test('a constant field opens with nothing checked; a fetched one with its values checked', async () => {
    const reports: Report[] = [];
    renderWithTheme(<LeaveScreen reports={reports} parentDataSet={{ leave_type: [2] }} />);
    await user.press(screen.getByRole('button', { name: 'Leave Type' }));
    // The value 2 is set, yet its radio is unchecked, because a constant field is opened without
    // values.
    expect(screen.getByRole('radio', { name: 'Sick', checked: false })).toBeTruthy();
    await user.press(screen.getByRole('radio', { name: 'Casual' }));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Casual')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Standard' }));
    // Waits with findByRole, as the options have to be fetched first.
    await user.press(await screen.findByRole('checkbox', { name: '3' }));
    await user.press(screen.getByRole('checkbox', { name: '4' }));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('+2 Standard')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Standard' }));
    expect(screen.getByRole('checkbox', { name: '3', checked: true })).toBeTruthy();
    // Unticks 3 from the checked 3 and 4. The result must be 4 alone; joining with the earlier
    // choice, as for a constant field, would have kept the 3.
    await user.press(screen.getByRole('checkbox', { name: '3' }));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(reports.at(-1)?.values).toMatchObject({ leave_type: [1], standard: [4] });
    expect(screen.getByText('+1 Standard')).toBeTruthy();
  });

  test('a new standard empties the section, whose button shows its name again', async () => {
    const reports: Report[] = [];
    renderWithTheme(<LeaveScreen reports={reports} />);
    await user.press(screen.getByRole('button', { name: 'Standard' }));
    await user.press(await screen.findByRole('checkbox', { name: '3' }));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await user.press(screen.getByRole('button', { name: 'Section' }));
    await user.press(await screen.findByRole('radio', { name: 'B' }));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('B')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Standard' }));
    // 3 is still checked from the first visit, so adding 5 reports 3 and 5.
    await user.press(screen.getByRole('checkbox', { name: '5' }));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => {
      expect(screen.getByText('Section')).toBeTruthy();
    });
    // toEqual compares the whole set, so a section value left over from the old standard would
    // fail here.
    expect(reports.at(-1)?.values).toEqual({ standard: [3, 5] });
  });

  // The wrapper of a half-width field already limits it to its part of the row, so the button
  // inside can take all of it.
  test("a half-width field's button fills its half; a full-width one leaves a margin", () => {
    renderWithTheme(<LeaveScreen reports={[]} />);
    expect(screen.getByRole('button', { name: 'Leave Type' })).toHaveStyle({ width: '100%' });
    expect(screen.getByRole('button', { name: 'Section' })).toHaveStyle({ width: '96%' });
  });
});
