/*
 * Holds the result summaries of the fake server to the section-wise results and to the finalised
 * state of the marks behind them. The main test reads a summary, then asks for each listed section
 * again through the detail endpoints and compares totals and flags. The later tests change a
 * result, announce one, filter by standard and send bad queries. All of them share one server with
 * seeds held in modules, so the reset before each test is what keeps one test's posts out of the
 * next.
 */
import { resetExamSeed } from '../examsSeed';
import { resetMarksSeed } from '../marksSeed';
import { resetSectionResults } from '../sectionResults';
import { fakeServer } from '../testing';

const { call } = fakeServer();

beforeEach(() => {
  resetExamSeed();
  resetMarksSeed();
  resetSectionResults();
});

/**
 * One row type serves both summaries. A term row carries isapproved and is_announced on the
 * section itself, while an exam row carries status there and keeps is_announced inside
 * result_data.
 */
interface Section {
  section_name: string;
  standard_section: number;
  isapproved?: boolean;
  is_announced?: boolean;
  status?: boolean;
  result_data: { total?: number | string; pass?: number; fail?: number; is_announced?: boolean };
}
interface Standard {
  standard_name: string;
  section_list: Section[];
}
interface SectionResult {
  is_announced: boolean;
  approval_status?: string;
  student_list: { id: number; total_result: string }[];
}

/**
 * The cast checks nothing at run time. An answer without data comes out as undefined, and the
 * calling test fails when it maps over it.
 */
const rows = (body: { data?: unknown }) => body.data as Standard[];
const TERM = 'exams/announceresultconfig/?is_active=true&academic_year=3&term=1';
const EXAM = 'exams/announceresult/?is_active=true&academic_year=3&exam=1';

/**
 * The two kinds have separate endpoints, but both answer with a student_list and is_announced, so
 * the callers can treat them alike. Only term 1 and exam 1 are asked for.
 */
async function sectionResult(kind: 'term' | 'exam', section: number): Promise<SectionResult> {
  const path =
    kind === 'term'
      ? `exams/studentmarkresultconfig/?standard_section=${String(section)}&academic_year=3&term=1`
      : `exams/studentmark/?standard_section=${String(section)}&academic_year=3&exam=1`;
  return (await call(path)).body.data as SectionResult;
}

/** What the section-wise results give: the summary's row must say the same. */
async function expected(kind: 'term' | 'exam', section: number) {
  const result = await sectionResult(kind, section);
  // Whatever is not 'pass' counts as a fail, so pass and fail add up to the total: six students
  // with four passes give fail = 6 - 4 = 2.
  const pass = result.student_list.filter((student) => student.total_result === 'pass').length;
  return {
    total: result.student_list.length,
    pass,
    fail: result.student_list.length - pass,
    announced: result.is_announced,
  };
}

/**
 * Asks the class summary for one exam and one section, so the first entry is the wanted one. The
 * state arrives as a string, and an empty answer counts as not finalised.
 */
async function finalised(exam: number, section: number): Promise<boolean> {
  const answer = await call(
    `exams/studentmarkclasssummary/?exam=${String(exam)}&standard_section_ids=${String(section)}`,
  );
  const [standard] = answer.body.data as { section_list: { approval_status: string }[] }[];
  return standard?.section_list[0]?.approval_status === '1';
}

describe('the fake result summaries', () => {
  test.each(['term', 'exam'] as const)(
    '%s results agree with the section-wise results and the marks behind them',
    async (kind) => {
      const answer = await call(kind === 'term' ? TERM : EXAM);
      expect(answer.status).toBe(200);
      const sections = rows(answer.body).flatMap((standard) => standard.section_list);
      // Without a lower bound, an empty summary would skip the loop below and pass without
      // comparing a single section.
      expect(sections.length).toBeGreaterThanOrEqual(4);
      for (const section of sections) {
        const want = await expected(kind, section.standard_section);
        expect(section.result_data).toMatchObject({
          total: want.total,
          pass: want.pass,
          fail: want.fail,
        });
        // The same fact has two names: isapproved on term rows and status on exam rows.
        const done = kind === 'term' ? section.isapproved : section.status;
        // Term 1 holds the Unit Test (exam 1) for standards 1 and 2, the Mid Term (2) for 3 and 4.
        const exam = kind === 'exam' || section.standard_section < 3030 ? 1 : 2;
        // A term row is finished when the marks of the exam held in that term are finalised. For
        // the term summary, section 3022 lies below 3030 and is checked against exam 1, and an id
        // from 3030 up against exam 2. The exam summary is checked against exam 1 throughout.
        expect(done).toBe(await finalised(exam, section.standard_section));
        // A term row shows its announcement in either state. An exam row leaves the flag undefined
        // until the marks are finalised, and only then follows the section-wise result.
        if (kind === 'term') expect(section.is_announced).toBe(want.announced);
        else expect(section.result_data.is_announced).toBe(done ? want.announced : undefined);
      }
      // The seed has finished and open results side by side.
      expect(new Set(sections.map((section) => section.result_data.fail))).not.toEqual(
        new Set([0]),
      );
      // This check and the next need at least one finished and one open section in the seed. If
      // all were alike, the comparison of flags above would prove only one of its two cases.
      expect(
        sections.some((section) => (kind === 'term' ? section.isapproved : section.status)),
      ).toBe(true);
      expect(
        sections.some((section) => !(kind === 'term' ? section.isapproved : section.status)),
      ).toBe(true);
    },
  );

  test('a changed result and an announcement show in the summary at once', async () => {
    const section = (list: Standard[], id: number) =>
      list
        .flatMap((standard) => standard.section_list)
        .find((entry) => entry.standard_section === id);
    // 1 B: one passing student set to fail.
    const open = await sectionResult('exam', 3012);
    const passing = open.student_list.find((student) => student.total_result === 'pass');
    const config = (
      (await call('exams/studentmark/?standard_section=3012&academic_year=3&exam=1')).body.data as {
        configuration_details: { id: number };
      }
    ).configuration_details.id;
    // Taken before the change, so the expected counts are relative to the seed: 5 passes and 1
    // fail would have to become 4 and 2, with the same total.
    const before = section(rows((await call(EXAM)).body), 3012)?.result_data;
    await call('exams/examstatusupdate/', {
      method: 'POST',
      body: { result_config: config, status_list: [{ student: passing?.id, status: 'fail' }] },
    });
    // toEqual ignores properties that are undefined, so three keys are enough here as long as this
    // open section has no announced flag.
    expect(section(rows((await call(EXAM)).body), 3012)?.result_data).toEqual({
      total: before?.total,
      pass: Number(before?.pass) - 1,
      fail: Number(before?.fail) + 1,
    });
    // 2 B: finalised but not announced; announcing it shows at once.
    expect(section(rows((await call(EXAM)).body), 3022)?.result_data.is_announced).toBe(false);
    // The announcement lists all students of the section, taken from the section-wise result
    // rather than from fixed ids.
    const students = (await sectionResult('exam', 3022)).student_list;
    await call('exams/announceresult/', {
      method: 'POST',
      body: {
        exam: 1,
        standard_section: 3022,
        status_list: students.map((row) => ({ student: row.id })),
      },
    });
    expect(section(rows((await call(EXAM)).body), 3022)?.result_data.is_announced).toBe(true);
  });

  test('standards filter; a standard without results is left out', async () => {
    // The filter is added to the exam query, so year and exam still apply. A standard with nothing
    // to show gives an empty list, not an error.
    const second = rows((await call(`${EXAM}&standard=302`)).body);
    expect(second.map((standard) => standard.standard_name)).toEqual(['standard 2']);
    expect(rows((await call(`${EXAM}&standard=303`)).body)).toEqual([]);
  });

  // A missing term and an unknown one both answer 400, whereas for exams a missing id answers 400
  // and an unknown one 404.
  test.each([
    ['exams/announceresultconfig/?academic_year=3', 400],
    ['exams/announceresultconfig/?academic_year=3&term=9', 400],
    ['exams/announceresult/?academic_year=3', 400],
    ['exams/announceresult/?academic_year=3&exam=999', 404],
    ['exams/studentmarkschedulelist/?is_active=1', 400],
    ['exams/studentmarkschedulelist/individual/?exam=103&term=2', 404],
  ])('%s answers %p', async (path, status) => {
    expect((await call(path)).status).toBe(status);
  });

  test('a student exam list of four and the detail of an announced one', async () => {
    const list = await call('exams/studentmarkschedulelist/?academic_year=3&is_active=1');
    expect((list.body.data as unknown[]).length).toBe(4);
    const detail = await call('exams/studentmarkschedulelist/individual/?exam=101&term=1');
    expect(detail.status).toBe(200);
    const body = detail.body as { announcement_data: { status: string }; exam_data: object };
    // The two statuses belong to different parts of the answer and may disagree: the announcement
    // says pass while the exam's own data says fail.
    expect(body.announcement_data.status).toBe('pass');
    expect(body.exam_data).toMatchObject({ status: 'fail' });
  });

  test('without a token nothing is answered', async () => {
    expect((await call('exams/announceresultconfig/?term=1', { token: '' })).status).toBe(401);
  });
});
