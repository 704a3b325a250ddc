/*
 * Covers the staff side of exams: terms and types, the list of exams, their schedules, creating
 * and changing an exam, and approval. Most checks go through `examsOf` and `scheduleOf`, which
 * assert a 200 and return the typed data. The seed is reset before each test, because several
 * tests write to it and others pick the seeded exams by position. The approval test is one
 * sequence in which every step builds on the state left by the one before.
 */
import { resetExamSeed } from '../examsSeed';
import { fakeServer } from '../testing';

const { call } = fakeServer();

interface Exam {
  id: number;
  exam_type_name: string;
  term: number;
  term_name: string;
  from_date: string;
  to_date: string;
  /**
   * A boolean in answers, although the requests below send it as 0 or 1.
   */
  is_standard_section: boolean;
  /**
   * Section ids joined by commas in one string, the same form a request uses.
   */
  standard_section_ids: string;
  standard_names: { id: number; name: string; section_list: { section: number }[] }[];
}

interface Schedule {
  schedule_list: {
    id: number;
    standard: number;
    standard_name: string;
    section_name?: string;
    subject_list: { subject: number; subject_name: string; fordate: string | null }[];
  }[];
  approval_status: { approval_status: number; reason: string };
}

beforeEach(() => {
  resetExamSeed();
});

async function examsOf(query: string): Promise<Exam[]> {
  const answer = await call(`exams/exam/?${query}`);
  expect(answer.status).toBe(200);
  return answer.body.data as Exam[];
}

/**
 * Leaving out `standard` asks for the whole exam; passing it narrows the schedule to one standard.
 */
async function scheduleOf(exam: number, standard?: number): Promise<Schedule> {
  const suffix = standard === undefined ? '' : `&standard=${String(standard)}`;
  const answer = await call(`exams/schedule/?is_active=true&exam=${String(exam)}${suffix}`);
  expect(answer.status).toBe(200);
  return answer.body.data as Schedule;
}

/**
 * A complete, valid body for a create. Tests spread it and override single fields, so it must stay
 * valid on its own, or the refusal cases would report more than the field they target.
 */
const newExam = {
  academic_year: 3,
  description: '',
  from_date: '2027-01-10',
  to_date: '2027-01-12',
  exam_type: 1,
  term: 2,
  is_standard_section: 0,
  errorFound: false,
  standard_ids: '307,308',
};

test('terms and types; the exams of a year, of one term when asked', async () => {
  const terms = (await call('exams/examterms/?is_active=true')).body.data as { name: string }[];
  expect(terms.map((term) => term.name)).toEqual(['Term 1', 'Term 2']);
  const types = (await call('exams/examtypes/?is_active=true')).body.data as { name: string }[];
  expect(types.length).toBeGreaterThan(1);

  const all = await examsOf('academic_year=3&is_active=1');
  expect(all).toHaveLength(4);
  expect(all[0]?.standard_names.map((standard) => standard.name)).toEqual(['1', '2']);
  // Two of the four exams belong to term 1, so the filter has to drop the other two.
  expect((await examsOf('academic_year=3&is_active=1&term=1')).map((exam) => exam.term)).toEqual([
    1, 1,
  ]);
  expect(await examsOf('academic_year=2&is_active=1')).toEqual([]);
  expect((await call('exams/exam/')).status).toBe(400);
  expect(
    (await call('exams/exam/?academic_year=3', { headers: { Authorization: '' } })).status,
  ).toBe(401);
});

test('seeded schedules: pending, rejected with its reason, unscheduled and by sections', async () => {
  // The names rest on the seeded order of the list; adding an exam in front would shift all four.
  const [pending, rejected, unscheduled, bySection] = await examsOf('academic_year=3');
  // `Promise.all` returns results in the order of its input, whichever request finishes first, so
  // the codes line up with the names above.
  const codes = await Promise.all(
    [pending, rejected, unscheduled, bySection].map(async (exam) => {
      const schedule = await scheduleOf(exam?.id ?? 0);
      return schedule.approval_status;
    }),
  );
  // Code 3 is pending and 2 is rejected; the unscheduled exam and the one by sections both answer
  // 0.
  expect(codes.map((code) => code.approval_status)).toEqual([3, 2, 0, 0]);
  expect(codes[1]?.reason).not.toBe('');

  const dated = await scheduleOf(pending?.id ?? 0);
  expect(dated.schedule_list).toHaveLength(2);
  // `every` on an empty list is true, so this length check is what gives the next line its
  // meaning.
  expect(dated.schedule_list[0]?.subject_list.length).toBeGreaterThan(2);
  expect(dated.schedule_list[0]?.subject_list.every((subject) => subject.fordate)).toBe(true);
  const oneStandard = await scheduleOf(pending?.id ?? 0, 302);
  expect(oneStandard.schedule_list.map((row) => row.standard)).toEqual([302]);

  const blank = await scheduleOf(unscheduled?.id ?? 0);
  // Asks for at least one subject without a date, not that all of them lack one.
  expect(blank.schedule_list.flatMap((row) => row.subject_list.map((s) => s.fordate))).toEqual(
    expect.arrayContaining([null]),
  );

  expect(bySection?.is_standard_section).toBe(true);
  expect(bySection?.standard_section_ids).toBe('3051,3061');
  const sections = await scheduleOf(bySection?.id ?? 0);
  // The two rows come from different sections, 3051 and 3061, which happen to share the name A.
  expect(sections.schedule_list.map((row) => row.section_name)).toEqual(['A', 'A']);

  const standards = await call(
    `exams/getscheduledstandard/?is_active=true&schedule_summary=1&exam=${String(pending?.id)}`,
  );
  expect(standards.body.data).toEqual([
    { id: 301, name: '1' },
    { id: 302, name: '2' },
  ]);
  expect((await call('exams/schedule/?exam=999')).status).toBe(404);
});

test('create, read, update and delete an exam', async () => {
  const created = await call('exams/exam/', { method: 'POST', body: newExam });
  expect(created.status).toBe(200);
  expect(created.body.Reason).toMatch(/!!$/);
  const id = (created.body.data as { id: number }).id;

  const one = (await call(`exams/exam/${String(id)}/`)).body.data as Exam;
  expect(one).toEqual(
    expect.objectContaining({
      from_date: '2027-01-10',
      term_name: 'Term 2',
      exam_type_name: 'Unit Test',
    }),
  );
  // The string '307,308' from the request must come back as two resolved standards.
  expect(one.standard_names.map((standard) => standard.id)).toEqual([307, 308]);

  // Switches the exam from whole standards to sections. The body still carries `standard_ids`, and
  // the flag and section ids must be stored.
  const changed = await call(`exams/exam/${String(id)}/`, {
    method: 'PUT',
    body: { ...newExam, id, is_standard_section: 1, standard_section_ids: '3071,3082' },
  });
  expect(changed.status).toBe(200);
  const again = (await call(`exams/exam/${String(id)}/`)).body.data as Exam;
  expect(again.is_standard_section).toBe(true);
  expect(again.standard_section_ids).toBe('3071,3082');

  expect((await call(`exams/exam/${String(id)}/`, { method: 'DELETE' })).status).toBe(200);
  expect((await call(`exams/exam/${String(id)}/`)).status).toBe(404);
  expect((await call(`exams/exam/${String(id)}/`, { method: 'DELETE' })).status).toBe(404);
});

// Each row breaks one field of `newExam`, and the answer must have that field as its sole key. The
// date '2027-01-01' is well formed but lies before the start, 2027-01-10, so the error falls on
// `to_date`.
test.each([
  [{ standard_ids: '' }, 'standard_ids'],
  [{ exam_type: 99 }, 'exam_type'],
  [{ term: null }, 'term'],
  [{ from_date: '10-01-2027' }, 'from_date'],
  [{ to_date: '2027-01-01' }, 'to_date'],
  [{ is_standard_section: 1, standard_section_ids: '3071,abc' }, 'standard_section_ids'],
])('a create with %p is refused on %s', async (change, field) => {
  const answer = await call('exams/exam/', { method: 'POST', body: { ...newExam, ...change } });
  expect(answer.status).toBe(400);
  expect(Object.keys(answer.body)).toEqual([field]);
});

test('approval keeps the code and the reason; a locked schedule cannot be saved', async () => {
  const [pending] = await examsOf('academic_year=3');
  const id = pending?.id ?? 0;
  // The exam starts out pending, which locks its schedule; rejecting it first is what allows the
  // save further down.
  const rejected = await call(`exams/examapprove/${String(id)}/`, {
    method: 'PUT',
    body: { id, approval_status: 2, reason: 'Maths on a holiday' },
  });
  expect(rejected.status).toBe(200);
  expect((await scheduleOf(id)).approval_status).toEqual({
    approval_status: 2,
    reason: 'Maths on a holiday',
  });

  const schedule = await scheduleOf(id);
  const row = schedule.schedule_list[0];
  // Only the dates change; the other fields go back exactly as the server sent them.
  const edited = {
    ...row,
    subject_list: row?.subject_list.map((subject) => ({ ...subject, fordate: '2027-02-01' })),
  };
  const saved = await call('exams/schedule/', {
    method: 'POST',
    body: { exam: String(id), standard_list: [edited] },
  });
  expect(saved.status).toBe(200);
  // The save held one of the exam's two standards, so the check reads just that one.
  const after = await scheduleOf(id, row?.standard);
  expect(after.schedule_list[0]?.subject_list.every((s) => s.fordate === '2027-02-01')).toBe(true);

  // The code is sent as the string '3' and without a reason. It must read back as the number 3,
  // with the earlier rejection reason cleared.
  await call(`exams/examapprove/${String(id)}/`, {
    method: 'PUT',
    body: { id, approval_status: '3' },
  });
  expect((await scheduleOf(id)).approval_status).toEqual({ approval_status: 3, reason: '' });
  // Sends the same body that was accepted a moment ago, so the approval status is the one thing
  // that can explain the refusal.
  const locked = await call('exams/schedule/', {
    method: 'POST',
    body: { exam: String(id), standard_list: [edited] },
  });
  expect(locked.status).toBe(400);

  expect(
    (
      await call(`exams/examapprove/${String(id)}/`, {
        method: 'PUT',
        body: { approval_status: 7 },
      })
    ).status,
  ).toBe(400);
  // The status here is a valid one, so the 404 comes from the unknown exam and not from the body.
  expect(
    (await call('exams/examapprove/999/', { method: 'PUT', body: { approval_status: 1 } })).status,
  ).toBe(404);
});
