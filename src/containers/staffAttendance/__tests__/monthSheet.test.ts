/*
 * Feeds edited copies of an exported month through importMonthSheet and checks the bulk body built
 * from the result. The body lists just the days whose status differs from the stored one, so an
 * untouched file gives an empty staff_list. A file that cannot be taken whole gives null, and the
 * month passed in must stay unchanged.
 */
import { createBulkStaffAttendancePayload, importMonthSheet, type SheetRow } from '../monthSheet';
import { exportedRows, monthFixture } from '../testing/monthFixture';

function withCell(staffIndex: number, column: string, value: unknown): SheetRow[] {
  const rows = exportedRows();
  // Puts a copy in the row's place, so the original row object is not written to.
  rows[staffIndex] = { ...rows[staffIndex], [column]: value };
  return rows;
}

/**
 * Removes the key itself from the rows. A blank cell would not do, because blanks are accepted as
 * "no change" while a missing day column is refused.
 */
function withoutColumn(column: string): SheetRow[] {
  return exportedRows().map((row) =>
    Object.fromEntries(Object.entries(row).filter(([key]) => key !== column)),
  );
}

describe('importMonthSheet and the bulk body', () => {
  // In the reordered case staff 11 already has P on the first day, so only HD on the second is
  // sent. The row of staff 99 is skipped before its status is looked at, otherwise "nonsense"
  // would refuse the file, and the second row shows that Name is not required.
  test.each<[string, SheetRow[], unknown]>([
    ['the unchanged file', exportedRows(), []],
    [
      'blank cells',
      withCell(0, '2026-01-01', '').map((r, i) => (i === 1 ? { ...r, '2026-01-02': '' } : r)),
      [],
    ],
    [
      'one changed day',
      withCell(1, '2026-01-02', 'P'),
      [
        {
          staff: 12,
          attendance_data: [
            { for_date: '2026-01-02', status: 'present', in_time: null, out_time: null },
          ],
        },
      ],
    ],
    [
      'a numeric Staff ID with blanks round it',
      withCell(0, 'Staff ID', 11).map((r, i) =>
        i === 0 ? { ...r, '2026-01-02': 'A' } : { ...r, 'Staff ID': ' 12 ' },
      ),
      [
        {
          staff: 11,
          attendance_data: [
            { for_date: '2026-01-02', status: 'absent', in_time: null, out_time: null },
          ],
        },
      ],
    ],
    [
      'reordered and extra columns, extra rows',
      [
        { Note: 'x', '2026-01-02': 'HD', '2026-01-01': 'P', Name: 'Asha', 'Staff ID': '11' },
        { '2026-01-02': 'HD', 'Staff ID': '12', '2026-01-01': 'A' },
        { 'Staff ID': '99', '2026-01-01': 'nonsense' },
      ],
      [
        {
          staff: 11,
          attendance_data: [
            { for_date: '2026-01-02', status: 'halfday', in_time: null, out_time: null },
          ],
        },
      ],
    ],
  ])('%s', (_name, rows, staffList) => {
    const imported = importMonthSheet(monthFixture(), rows);
    expect(imported).not.toBeNull();
    // The fallback only satisfies the type, since a null import has already failed the check
    // above.
    expect(createBulkStaffAttendancePayload(imported ?? monthFixture())).toEqual({
      staff_list: staffList,
    });
  });

  // Status codes are matched with their exact case, and staff of the month need a row each:
  // slice(0, 1) drops staff 12.
  test.each<[string, SheetRow[]]>([
    ['a status in other letters', withCell(0, '2026-01-01', 'p')],
    ['an unknown status', withCell(1, '2026-01-01', 'L')],
    ['a missing staff row', exportedRows().slice(0, 1)],
    ['a missing day column', withoutColumn('2026-01-02')],
    ['an empty file', []],
  ])('refuses %s and leaves the month as it was', (_name, rows) => {
    const month = monthFixture();
    // A text snapshot taken before the call, so a change made in place before the refusal would be
    // noticed.
    const before = JSON.stringify(month);
    expect(importMonthSheet(month, rows)).toBeNull();
    expect(JSON.stringify(month)).toBe(before);
  });

  test('a later row of the same staff replaces an earlier one', () => {
    // Staff 11 appears twice, first with the stored P and then with A. The last row decides, so
    // one absent day is sent.
    const rows = [...exportedRows(), { ...exportedRows()[0], '2026-01-01': 'A' }];
    const body = createBulkStaffAttendancePayload(
      importMonthSheet(monthFixture(), rows) ?? monthFixture(),
    );
    expect(body.staff_list).toEqual([
      {
        staff: 11,
        attendance_data: [
          { for_date: '2026-01-01', status: 'absent', in_time: null, out_time: null },
        ],
      },
    ]);
  });
});
