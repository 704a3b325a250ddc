/*
 * Follows a section's results from the seeded marks through changes per student to the
 * announcement, for a single exam and for a whole term. Tests read a record first and take the
 * configuration id and student ids from it, because the posts are addressed by those. An
 * announcement is final here: afterwards changes and a second announcement are refused. The seeds
 * are reset before each test, since the posts alter state that the next test would otherwise read.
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
 * A student's row in either kind of result. subject_list is keyed by the subject id as a string,
 * so Mathematics, id 11, is found under '11'.
 */
interface ResultStudent {
  id: number;
  student: number;
  student_name: string;
  total_marks: number;
  obtained_marks: number;
  grade: string;
  total_result: string;
  subject_list: Record<
    string,
    {
      /**
       * Marks may be null or absent, so a reader has to handle both before calculating with them.
       */
      marks?: number | null;
      result?: string;
      schedule?: number;
      cumulative_marks_data?: { cumulative_data_mapping: { cumulative_type_name: string }[] }[];
    }
  >;
}

/**
 * Covers the exam and the term answer. exam_details is optional because a term result has none,
 * and a subject may be named through subject__name or subject_name.
 */
interface ResultRecord {
  standard_name: string;
  term_details: string;
  exam_details?: string;
  academic_year_details: { start_date: string; end_date: string };
  configuration_details: { id: number };
  is_announced: boolean;
  subject_list: { id?: number; subject__name?: string; subject_name?: string }[];
  student_list: ResultStudent[];
}

/**
 * Other sections and terms are derived from these two paths with replace, which changes the first
 * match only. That works while the section id and the term each occur once in the path.
 */
const EXAM_RESULT =
  'exams/studentmark/?is_active=true&standard_section=3012&academic_year=3&exam=1';
const TERM_RESULT =
  'exams/studentmarkresultconfig/?is_active=true&standard_section=3012&academic_year=3&term=1';

/**
 * Asserts status 200 itself, so a failed read stops here rather than as an undefined field later.
 * Requests that are meant to fail go through call directly.
 */
async function read(path: string): Promise<ResultRecord> {
  const answer = await call(path);
  expect(answer.status).toBe(200);
  return answer.body.data as ResultRecord;
}

test('the seeded exam result: six students with totals, grades, results and cumulative names', async () => {
  const record = await read(EXAM_RESULT);
  expect(record).toMatchObject({
    term_details: 'Term 1',
    exam_details: 'Unit Test',
    is_announced: false,
    academic_year_details: { start_date: '2026-04-01', end_date: '2027-03-31' },
  });
  expect(record.student_list).toHaveLength(6);
  // The gaps skip four rows, so last is the sixth student only because the length was checked just
  // before.
  const [first, , , , , last] = record.student_list;
  expect(first).toMatchObject({ total_marks: 400, obtained_marks: 265, total_result: 'pass' });
  // English has no marks yet for the last two: they fail.
  expect(last?.total_result).toBe('fail');
  const maths = first?.subject_list['11'];
  expect(maths).toMatchObject({ marks: 60, result: 'pass' });
  expect(typeof maths?.schedule).toBe('number');
  expect(maths?.cumulative_marks_data?.[0]?.cumulative_data_mapping).toEqual([
    { cumulative_type_name: 'Periodic Test' },
    { cumulative_type_name: 'Notebook' },
  ]);
});

test('2 A, whose Unit Test marks start finalised, is announced for that exam and Term 1 only', async () => {
  const exam = await read(EXAM_RESULT.replace('3012', '3021'));
  const term = await read(TERM_RESULT.replace('3012', '3021'));
  const later = await read(TERM_RESULT.replace('3012', '3021').replace('term=1', 'term=2'));
  // The three flags are compared together so that a failure shows which one differs: the exam and
  // Term 1 are announced, Term 2 is not.
  expect([exam.is_announced, term.is_announced, later.is_announced]).toEqual([true, true, false]);
  expect((await read(EXAM_RESULT.replace('3012', '3011'))).is_announced).toBe(false);
});

test('the term result names its subjects by id and has its own configuration', async () => {
  const term = await read(TERM_RESULT);
  const exam = await read(EXAM_RESULT);
  expect(term.exam_details).toBeUndefined();
  expect(term.subject_list[0]).toMatchObject({ id: 11, subject__name: 'Mathematics' });
  // Changes and term announcements name their target by configuration id alone, so an id shared by
  // exam and term would make them ambiguous.
  expect(term.configuration_details.id).not.toBe(exam.configuration_details.id);
  expect((await call('exams/studentmarkresultconfig/?standard_section=3012')).status).toBe(400);
});

test('a result is changed per student until it is announced; bad changes are refused', async () => {
  const exam = await read(EXAM_RESULT);
  const config = exam.configuration_details.id;
  const student = exam.student_list[0];
  // The id defaults to the first student of the list, and a test passes another one only to name a
  // student who is not in the section.
  const change = (status: string, id = student?.id) =>
    call('exams/examstatusupdate/', {
      method: 'POST',
      body: { status_list: [{ status, student: id }], result_config: config },
    });
  // Each accepted change is read back through the result endpoint, so the message alone is not
  // taken as proof that the status was stored.
  expect((await change('fail')).body.Reason).toBe('Result updated successfully!!');
  expect((await read(EXAM_RESULT)).student_list[0]?.total_result).toBe('fail');
  expect((await change('maybe')).status).toBe(400);
  expect((await change('pass', 999)).status).toBe(400);

  const announce = (body: object) => call('exams/announceresult/', { method: 'POST', body });
  const everyone = exam.student_list.map((row) => ({ student: row.student }));
  // An announcement without students is refused and must leave the result open, or the full
  // announcement that follows would be refused as well.
  expect((await announce({ status_list: [], standard_section: 3012, exam: 1 })).status).toBe(400);
  const done = await announce({ status_list: everyone, standard_section: 3012, exam: 1 });
  expect(done.body.Reason).toBe('Result announced successfully!!');
  expect((await read(EXAM_RESULT)).is_announced).toBe(true);
  // 'pass' is a valid status and the student exists, so the refusal can only come from the
  // announcement made before.
  expect((await change('pass')).status).toBe(400);
  expect((await announce({ status_list: everyone, standard_section: 3012, exam: 1 })).status).toBe(
    400,
  );
});

test('a term result is announced by its configuration id', async () => {
  const term = await read(TERM_RESULT);
  const post = (body: object) => call('exams/studentmarkresultconfig/', { method: 'POST', body });
  const everyone = term.student_list.map((row) => ({ student: row.student }));
  // A missing configuration id answers 400 and an unknown one 404. Neither may announce anything,
  // because the same students are announced with the right id afterwards.
  expect((await post({ status_list: everyone, standard_section: 3012 })).status).toBe(400);
  expect(
    (await post({ status_list: everyone, standard_section: 3012, result_config: 999 })).status,
  ).toBe(404);
  const done = await post({
    status_list: everyone,
    standard_section: 3012,
    result_config: term.configuration_details.id,
  });
  expect(done.status).toBe(200);
  expect((await read(TERM_RESULT)).is_announced).toBe(true);
  // The path was readable a moment ago, so only the missing token explains the 401.
  expect((await call(TERM_RESULT, { token: null })).status).toBe(401);
});

test('the exam configuration shows results', async () => {
  const answer = await call('shared/formdefinition/?form_name=exam_configurations');
  const rows = answer.body.data as { column_name: string; default_value: string }[];
  // Sorting makes the check independent of the order of the rows. Without a compare function each
  // pair is sorted by its joined text, so 'cumulative_type,1' comes before 'hide_pass_or_fail,0'.
  expect(rows.map((row) => [row.column_name, row.default_value]).sort()).toEqual([
    ['cumulative_type', '1'],
    ['hide_pass_or_fail', '0'],
  ]);
});
