/*
 * Checks the month table from screen to file and back. A report is paged, searched and drawn as
 * cells, then exported as rows, written to a workbook, read again and imported, and the bulk body
 * shows whether anything changed on the way. The picked-file tests use the shared in-memory file
 * system, and the base64 helpers are checked by a round trip.
 */
import { base64ToBytes, bytesToBase64 } from '../../../platform/fileSystem/memoryCore';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { createBulkStaffAttendancePayload, importMonthSheet } from '../monthSheet';
import {
  cellOf,
  exportFileName,
  exportRows,
  monthPage,
  pagerLabel,
  withPendingNames,
} from '../monthTable';
import { MAX_SHEET_BYTES, readPickedFile, readSheet, workbookBase64 } from '../spreadsheet';
import { monthFixture } from '../testing/monthFixture';
import type { StaffAttendanceReport } from '../types';

/** 25 staff named so that the service's order is not the alphabetical one. */
function month25(): StaffAttendanceReport {
  const base = monthFixture();
  // Character code 90 is Z and the last index gives 66, B, so the names run from "staff z" down to
  // "staff b". Sorting must therefore reverse the service's order.
  const names = Array.from({ length: 25 }, (_, index) =>
    `Staff ${String.fromCharCode(90 - index)}`.toLowerCase(),
  );
  return {
    ...base,
    staff_list: names.map((name, index) => ({
      staff_details: { staff_id: 100 + index, name },
      day_list_status: {},
    })),
  };
}

describe('the pager', () => {
  // With ten rows to a page, page 3 starts at 21 and its end is cut from 30 to the total of 25.
  test.each([
    [1, '1-10 of 25 results', false, true],
    [2, '11-20 of 25 results', true, true],
    [3, '21-25 of 25 results', true, false],
  ])('page %d reads %s', (page, label, canPrevious, canNext) => {
    const shown = monthPage(month25(), '', page);
    expect(pagerLabel(shown)).toBe(label);
    expect(shown.canPrevious).toBe(canPrevious);
    expect(shown.canNext).toBe(canNext);
  });

  test('names sort by character codes in lower case; a search that matches nobody', () => {
    expect(monthPage(month25(), '', 1).rows[0]?.staff_details.name).toBe('staff b');
    const none = monthPage(month25(), 'nobody', 1);
    expect(none.rows).toEqual([]);
    // With no matches the start stays at 1 while the end is capped at the total, hence 1-0.
    expect(pagerLabel(none)).toBe('1-0 of 0 results');
    // The search ignores letter case and surrounding blanks.
    expect(pagerLabel(monthPage(month25(), '  STAFF Q ', 1))).toBe('1-1 of 1 results');
  });
});

// A cell shows the pending name when there is one, in capitals, and counts as changed when that
// name differs from the stored one. A missing colour, whether empty or null, falls back to black,
// and a day without a status shows a dash.
test.each([
  [
    'unchanged',
    { for_date: 'd', alias_name: 'p', new_alias_name: 'p', color: 'green' },
    'P',
    false,
    'green',
  ],
  [
    'changed',
    { for_date: 'd', alias_name: 'P', new_alias_name: 'A', color: '' },
    'A',
    true,
    'black',
  ],
  ['no status yet', { for_date: 'd', alias_name: '', color: null }, '-', false, 'black'],
  ['no entry', undefined, '-', false, 'black'],
])('a cell %s', (_name, entry, text, changed, color) => {
  expect(cellOf(entry)).toEqual({ text, changed, color });
});

test('the exported rows: the stored names (not pending ones), blank where a day has none', () => {
  const report = withPendingNames(monthFixture());
  const first = report.staff_list[0];
  // Gives the second day an empty stored name beside a pending A. The export must leave that cell
  // blank: writing A would present an unsaved edit as stored, and the dash used on screen is not
  // what the file holds.
  if (first?.day_list_status?.['2026-01-02']) {
    first.day_list_status['2026-01-02'] = {
      ...first.day_list_status['2026-01-02'],
      alias_name: '',
      new_alias_name: 'A',
    };
  }
  expect(exportRows(report)).toEqual([
    ['Staff ID', 'Name', '2026-01-01', '2026-01-02'],
    ['11', 'Asha', 'P', ''],
    ['12', 'Bala', 'A', 'HD'],
  ]);
  // Blanks are dropped from the title, and so are the dots and the slash of a path, leaving a bare
  // file name.
  expect(exportFileName('Jan - 2026 ')).toBe('Jan-2026.xlsx');
  expect(exportFileName('../x')).toBe('x.xlsx');
});

describe('the spreadsheet file', () => {
  test('the exported file, read back unchanged, changes nothing', async () => {
    const report = withPendingNames(monthFixture());
    // The header row becomes the keys of the row objects, so index 1 is the second staff member
    // and not the first.
    const rows = await readSheet(await workbookBase64(exportRows(report)));
    expect(rows?.[1]).toEqual({
      'Staff ID': '12',
      Name: 'Bala',
      '2026-01-01': 'A',
      '2026-01-02': 'HD',
    });
    // A failed read or a refused import carries its null down to the expectation, which then
    // fails.
    const imported = rows && importMonthSheet(report, rows);
    expect(imported && createBulkStaffAttendancePayload(imported)).toEqual({ staff_list: [] });
  });

  // The ID 7 also comes back as text, which is how the import meets IDs from an exported file.
  test('cells are written and read as text: a formula-like name stays a text', async () => {
    const file = await workbookBase64([
      ['Staff ID', 'Name'],
      ['7', '=HYPERLINK("x")'],
    ]);
    expect(await readSheet(file)).toEqual([{ 'Staff ID': '7', Name: '=HYPERLINK("x")' }]);
  });

  test('a csv with a numeric id and reordered, extra columns imports', async () => {
    const csv = 'Note,2026-01-02,Staff ID,2026-01-01\nx,A,11,P\ny,HD,12,A\n';
    // The csv goes in as raw bytes. Of its four statuses only A for staff 11 differs from the
    // stored month, so one day is sent.
    const rows = await readSheet(new TextEncoder().encode(csv));
    const imported = rows && importMonthSheet(withPendingNames(monthFixture()), rows);
    expect(imported && createBulkStaffAttendancePayload(imported)).toEqual({
      staff_list: [
        {
          staff: 11,
          attendance_data: [
            { for_date: '2026-01-02', status: 'absent', in_time: null, out_time: null },
          ],
        },
      ],
    });
  });

  test('a picked file over the size cap, or unreadable, gives nothing', async () => {
    // The file system is shared module state, so files left by another test are cleared first.
    memoryFileSystem.reset();
    const big = `${memoryFileSystem.downloadDir}/big.csv`;
    // Each x takes one byte, which puts the file exactly one byte over the cap.
    memoryFileSystem.writeFile(big, 'x'.repeat(MAX_SHEET_BYTES + 1));
    expect(
      await readPickedFile({ uri: `file://${big}`, name: 'big.csv', type: 'text/csv' }),
    ).toBeNull();
    expect(
      await readPickedFile({ uri: 'file:///nowhere.csv', name: 'n.csv', type: 'text/csv' }),
    ).toBeNull();
    const small = `${memoryFileSystem.downloadDir}/small.csv`;
    memoryFileSystem.writeFile(small, 'Staff ID\n1\n');
    const data = await readPickedFile({
      uri: `file://${small}`,
      name: 'small.csv',
      type: 'text/csv',
    });
    // The small file proves that the same route does deliver data, so the nulls above come from
    // the size and the missing file. The closing line break adds no empty row.
    expect(data && (await readSheet(data))).toEqual([{ 'Staff ID': '1' }]);
  });

  // The texts encode to 0 to 5 bytes, which covers each remainder of a division by three and so
  // each padding form. The last one also holds a zero byte and bytes above 127.
  test.each([[''], ['a'], ['ab'], ['abc'], ['abcd'], ['\u00e9\u0000\u00ff']])(
    'base64 of %j reads back the same bytes',
    (text) => {
      const bytes = new TextEncoder().encode(text);
      expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    },
  );
});
