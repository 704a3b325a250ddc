/*
 * Checks what a student sees of the exams: the list for a year, the papers of one exam, and the
 * hall ticket PDF. The exam seed is reset before each test. The later two tests take an exam and
 * term from the first row of `myExams` and build their queries from it, so they do not depend on a
 * fixed exam id.
 */
import { resetExamSeed } from '../examsSeed';
import { fakeServer } from '../testing';

const { call } = fakeServer();

beforeEach(() => {
  resetExamSeed();
});

interface StudentRow {
  exam: number;
  exam__term: number;
  exam_name: string;
  start_date: string;
  end_date: string;
}

/**
 * Asserts the 200 itself, so a failed request is reported here and not as a confusing error on
 * missing rows.
 */
async function myExams(): Promise<StudentRow[]> {
  const answer = await call(
    'exams/studentschedule/?academic_year=3&is_active=1&get_my_exam_schedule=1',
  );
  expect(answer.status).toBe(200);
  return answer.body.data as StudentRow[];
}

test("the student's scheduled exams with their first and last paper; bad queries refused", async () => {
  const rows = await myExams();
  // Without this check an empty list would let the loop below pass without testing anything.
  expect(rows.length).toBeGreaterThan(0);
  // Comparing strings gives the order of dates only while they are written year first, with padded
  // months and days.
  for (const row of rows) expect(row.start_date <= row.end_date).toBe(true);
  expect(rows[0]).toMatchObject({ exam_name: 'Unit Test', exam__term: 1 });
  const other = await call('exams/studentschedule/?academic_year=2&is_active=1');
  expect(other.body.data).toEqual([]);
  expect((await call('exams/studentschedule/')).status).toBe(400);
  expect(
    (await call('exams/studentschedule/?academic_year=3', { headers: { Authorization: '' } }))
      .status,
  ).toBe(401);
});

test("one exam's papers, exam and term; unknown exam or wrong term is 404", async () => {
  const [row] = await myExams();
  if (!row) throw new Error('no seeded exam');
  const query = `is_active=true&exam=${String(row.exam)}&term=${String(row.exam__term)}`;
  const answer = await call(`exams/studentschedule/examschedule/?${query}`);
  expect(answer.status).toBe(200);
  const data = answer.body.data as {
    schedule_list: { id: number; subject_name: string; fordate: string }[];
    exam: { id: number; exam_type__name: string };
    term_data: { id: number; name: string };
  };
  expect(data.exam).toEqual({ id: row.exam, exam_type__name: 'Unit Test' });
  expect(data.term_data).toEqual({ id: 1, name: 'Term 1' });
  // The exam's start must be the date of one of its own papers.
  expect(data.schedule_list.map((paper) => paper.fordate)).toContain(row.start_date);
  // A Set drops duplicates, so equal sizes mean that no paper id is repeated.
  expect(new Set(data.schedule_list.map((paper) => paper.id)).size).toBe(data.schedule_list.length);
  // The exam exists but belongs to term 1, so this mismatch must answer 404 just like an unknown
  // exam.
  const wrongTerm = `is_active=true&exam=${String(row.exam)}&term=2`;
  expect((await call(`exams/studentschedule/examschedule/?${wrongTerm}`)).status).toBe(404);
  expect((await call('exams/studentschedule/examschedule/?exam=999&term=1')).status).toBe(404);
});

test('the hall ticket is a PDF; a bad student or exam is refused', async () => {
  const [row] = await myExams();
  if (!row) throw new Error('no seeded exam');
  const base = `exams/hallticket/?is_active=true&exam=${String(row.exam)}&term=${String(row.exam__term)}`;
  const answer = await call(`${base}&student=9`);
  expect(answer.status).toBe(200);
  expect(answer.type).toContain('application/pdf');
  // Reads the raw bytes, since the content type alone would not show that the body is a PDF.
  expect(answer.raw.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The text "undefined" is what a missing value becomes inside a template string; it must be
  // refused as a bad id.
  expect((await call(`${base}&student=undefined`)).status).toBe(400);
  expect((await call('exams/hallticket/?exam=999&term=1&student=9')).status).toBe(404);
});
