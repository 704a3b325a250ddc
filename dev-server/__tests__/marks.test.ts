/*
 * Checks the fake server's marks endpoints by calling them as the app would: the class summary,
 * the mark sheet of one section, saving, finalising, the printed workbook and the exam
 * configuration. The central test follows one section from incomplete to finalised, taking student
 * and schedule numbers from the sheet it has just read and sending them back in the save. The
 * tests share the server's in-memory data, so the exam and marks seeds are put back before each
 * one and no test may count on what another saved.
 */
import { resetExamSeed } from '../examsSeed';
import { resetMarksSeed, setCumulativeConfiguration } from '../marksSeed';
import { fakeServer } from '../testing';

const { call } = fakeServer();

interface SheetBody {
  approval_status: string;
  subject_list: { subject: number; schedule: number; is_marks: boolean }[];
  student_list: {
    student: number;
    subject_list: Record<string, { id?: number; schedule: number } | undefined>;
  }[];
}

interface Summary {
  subject_list: { subject: number; subject_part_type_id: number }[];
  section_list: {
    id: number;
    approval_status: string;
    subject_data: Record<string, { entered: number; total: number }>;
  }[];
}

beforeEach(() => {
  resetExamSeed();
  resetMarksSeed();
});

// Exam 1 is held by standards 301 and 302 (sections 3011, 3012, 3021, 3022).
const SECTION = 3011;

/**
 * Asks for standard 301 alone, so the first row of the answer is the one wanted. The throw turns
 * an empty list into a clear failure and lets the return type exclude undefined.
 */
async function summary(): Promise<Summary> {
  const answer = await call(
    'exams/studentmarkclasssummary/?is_active=true&exam=1&standard_ids=301',
  );
  expect(answer.status).toBe(200);
  const [row] = answer.body.data as Summary[];
  if (!row) throw new Error('no standard');
  return row;
}

describe('the fake marks', () => {
  test('the summary has two part types, an empty subject and one incomplete subject', async () => {
    const row = await summary();
    // Comparing sets ignores order and repeats: many subjects may share a part type, but both 1
    // and 2 must occur and no third one.
    expect(new Set(row.subject_list.map((subject) => subject.subject_part_type_id))).toEqual(
      new Set([1, 2]),
    );
    const section = row.section_list.find((entry) => entry.id === SECTION);
    // Subject 12 lacks two of its six marks and is the only gap filled below; 14 is complete.
    // Subject 16 has a total of 0, so nothing is expected there and it does not stand in the way
    // of finalising.
    expect(section?.subject_data['12']).toEqual({ entered: 4, total: 6 });
    expect(section?.subject_data['14']).toEqual({ entered: 5, total: 5 });
    expect(section?.subject_data['16']).toEqual({ entered: 0, total: 0 });
  });

  test('saving the missing marks completes the subject, and the section can then be finalised', async () => {
    // Finalising is tried first while subject 12 stands at 4 of 6, to show that the refusal comes
    // from the missing marks and not from the request, which is repeated unchanged at the end.
    const early = await call(
      `exams/approvestudentmark/?exam=1&standard_section=${String(SECTION)}`,
      {
        method: 'POST',
      },
    );
    expect(early.status).toBe(400);

    const sheet = (
      await call(`exams/studentmark/?is_active=true&exam=1&standard_section=${String(SECTION)}`)
    ).body.data as SheetBody;
    expect(sheet.approval_status).toBe('0');
    // A cell of the sheet has an id only once a mark is stored for it, so a cell without one is
    // still to be entered. The two found here are the 6 - 4 of the summary.
    const missing = sheet.student_list.filter(
      (student) => student.subject_list['12']?.id === undefined,
    );
    expect(missing).toHaveLength(2);
    const schedule = missing[0]?.subject_list['12']?.schedule;
    // The first student gets 78, the second is absent with null marks. Both count as entered,
    // which takes the subject from 4 to 6; an absence is therefore a complete entry, not a gap.
    const saved = await call('exams/studentmark/', {
      method: 'POST',
      body: {
        deletable_list: [],
        standard_section: SECTION,
        mark_details: missing.map((student, index) => ({
          student: student.student,
          subject_list: [
            {
              schedule,
              marks: index === 0 ? 78 : null,
              attendance_status: index === 0 ? 'Present' : 'Absent',
              cumulative_marks: [],
              deletable_cumulative_mark_ids: [],
            },
          ],
        })),
      },
    });
    expect(saved.status).toBe(200);
    expect(saved.body.Reason).toBe('Marks updated successfully!!');
    const section = (await summary()).section_list.find((entry) => entry.id === SECTION);
    expect(section?.subject_data['12']).toEqual({ entered: 6, total: 6 });

    const done = await call(
      `exams/approvestudentmark/?exam=1&standard_section=${String(SECTION)}`,
      {
        method: 'POST',
      },
    );
    expect(done.status).toBe(200);
    expect(done.body.Reason).toBe('Marks finalized successfully!!');
    // The summary is fetched again, because the status has to change in the stored data from '0'
    // to '1' and not just in the answer to the POST.
    expect(
      (await summary()).section_list.find((entry) => entry.id === SECTION)?.approval_status,
    ).toBe('1');
  });

  test('marks above 100 are refused with a field error', async () => {
    const sheet = (
      await call(`exams/studentmark/?is_active=true&exam=1&standard_section=${String(SECTION)}`)
    ).body.data as SheetBody;
    const student = sheet.student_list[0];
    // 101 is the smallest whole mark over the limit. The schedule comes from the sheet, so that
    // the mark is the only thing wrong with the request.
    const answer = await call('exams/studentmark/', {
      method: 'POST',
      body: {
        deletable_list: [],
        standard_section: SECTION,
        mark_details: [
          {
            student: student?.student,
            subject_list: [{ schedule: student?.subject_list['11']?.schedule, marks: 101 }],
          },
        ],
      },
    });
    expect(answer.status).toBe(400);
  });

  test('the consolidated workbook is a zip of the spreadsheet type', async () => {
    const answer = await call(
      `exams/studentmark/?is_active=true&print_consolidated_marks=1&exam=1&term=1&standard_section=${String(SECTION)}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    // A zip file starts with the letters PK. The search for a student's name in the raw bytes
    // works because the sheet text is stored without compression; a compressing writer would break
    // that line even with a correct workbook.
    expect(answer.raw.subarray(0, 2).toString('latin1')).toBe('PK');
    expect(answer.raw.toString('utf8')).toContain('Aarav Rao');
  });

  test.each([
    ['no token', `exams/studentmark/?exam=1&standard_section=${String(SECTION)}`, null, 401],
    ['no section', 'exams/studentmark/?exam=1', undefined, 400],
    [
      'an unknown exam',
      `exams/studentmark/?exam=99&standard_section=${String(SECTION)}`,
      undefined,
      404,
    ],
    [
      'a section outside the exam',
      'exams/studentmark/?exam=1&standard_section=3091',
      undefined,
      404,
    ],
  ])('%s answers %p', async (_name, path, token, status) => {
    // A null token sends the call without one, while undefined leaves the helper's own token in
    // place, as the 400 and 404 rows show by getting past the 401.
    expect((await call(path, { token })).status).toBe(status);
  });

  test('the exam configuration carries the cumulative switch, or no row once it is off', async () => {
    // A function rather than a value, so that the configuration is fetched afresh before and after
    // the switch is changed.
    const rows = async () =>
      (
        (await call('shared/formdefinition/?form_name=exam_configurations')).body.data as {
          column_name?: string;
        }[]
      ).filter((row) => row.column_name === 'cumulative_type');
    expect(await rows()).toEqual([
      expect.objectContaining({ column_name: 'cumulative_type', default_value: '1' }),
    ]);
    setCumulativeConfiguration(false);
    expect(await rows()).toEqual([]);
  });
});
