/*
 * Tests homework from its paged list to its detail, its students and the standard-wise report,
 * along with the class lookups that the homework form draws on. Most tests ask for a date range
 * relative to today, since the seed places its due dates around the current day, and they rely on
 * exact seeded counts. Writes are checked by reading the list or the detail again. The diary seed
 * is restored before each test, so a created or deleted homework does not disturb those counts.
 */
import { resetDiarySeed } from '../diaryRoutes';
import { serveDiaryFormRows } from '../lookupsForms';
import { fakeServer } from '../testing';

const { call } = fakeServer();

interface Row {
  id: number;
  title: string;
  due_date: string;
  subject_name: string;
  status: string;
  total_student: number;
  standards: { standard_name: string; section_name: string }[];
  update: boolean;
  evaluate: boolean;
  /**
   * Optional because the service leaves the key out, rather than sending false, when students may
   * not update.
   */
  is_student_can_update?: boolean;
}

interface Page {
  count: number;
  next: number | null;
  data_list: Row[];
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local date parts. toISOString would give the UTC day, which near midnight can
 * differ from the local one.
 */
const dayText = (date: Date) =>
  `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Days past the end of the month roll over into the next one, so no month arithmetic is needed.
 */
const inDays = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return dayText(date);
};

/**
 * The end is three days ahead, the latest due date in the seed. A shorter range would lose
 * homework and break the count of 25.
 */
const RANGE = `from_date=2026-04-01&to_date=${inDays(3)}`;

async function page(query: string): Promise<Page> {
  const answer = await call(`diary/diary/?pagination=true&limit=10&${query}`);
  expect(answer.status).toBe(200);
  return answer.body.data as Page;
}

/**
 * One page of 30 holds all 25 seeded rows, so order and filters can be checked without walking
 * through pages.
 */
async function allRows(query: string): Promise<Row[]> {
  const answer = await call(`diary/diary/?pagination=true&limit=30&pageno=1&${query}`);
  return (answer.body.data as Page).data_list;
}

beforeEach(() => {
  resetDiarySeed();
});

describe('the homework list', () => {
  test('25 homework in the default range, ten a page, newest due date first', async () => {
    const first = await page(`pageno=1&ordering=-due_date&${RANGE}`);
    expect(first.count).toBe(25);
    // The next value is a page number, and null on the last page: 25 rows give pages of 10, 10 and
    // 5.
    expect(first.next).toBe(2);
    expect(first.data_list).toHaveLength(10);
    expect(first.data_list[0]?.due_date).toBe(inDays(3));
    const third = await page(`pageno=3&ordering=-due_date&${RANGE}`);
    expect(third.data_list).toHaveLength(5);
    expect(third.next).toBeNull();
  });

  test.each([
    ['due_date', (rows: Row[]) => rows.map((row) => row.due_date)],
    ['title', (rows: Row[]) => rows.map((row) => row.title)],
    ['subject_name', (rows: Row[]) => rows.map((row) => row.subject_name)],
  ])('orders by %s and its reverse', async (ordering, keyOf) => {
    const up = keyOf(await allRows(`ordering=${ordering}&${RANGE}`));
    const down = keyOf(await allRows(`ordering=-${ordering}&${RANGE}`));
    // Sorting a copy leaves the received order untouched for the comparison. Due dates are
    // year-first text, so comparing them as strings puts them in date order too.
    expect(up).toEqual([...up].sort((a, b) => a.localeCompare(b)));
    // Only the sort keys are compared, so rows with equal keys may come in either order.
    expect(down).toEqual([...up].reverse());
  });

  test('filters by section, subject, status, dates and a search', async () => {
    // The query takes ids while the rows carry names: standard 301 with section 2 is shown as 1
    // and B. A homework may be given to several sections, so one matching entry is enough.
    const bySection = await allRows(`standard=301&section=2&${RANGE}`);
    expect(bySection.length).toBeGreaterThan(0);
    expect(
      bySection.every((row) =>
        row.standards.some((entry) => entry.standard_name === '1' && entry.section_name === 'B'),
      ),
    ).toBe(true);

    const bySubject = await allRows(`subject=12&${RANGE}`);
    expect(new Set(bySubject.map((row) => row.subject_name))).toEqual(new Set(['English']));

    // The filter takes a comma-separated list of upper-case codes, but the rows show the readable
    // form, Completed for COMPLETED. Comparing sets checks that both are found and no other status
    // slips in.
    const byStatus = await allRows(`status=COMPLETED,RESUBMIT&${RANGE}`);
    expect(new Set(byStatus.map((row) => row.status))).toEqual(new Set(['Completed', 'Resubmit']));

    const today = dayText(new Date());
    // The same day as start and end must still find homework, so both ends of the range are
    // inclusive.
    const todays = await allRows(`from_date=${today}&to_date=${today}`);
    expect(todays.map((row) => row.due_date)).toEqual([today, today, today]);

    // The spaces around the term and its lower-case k are deliberate: the search has to trim the
    // text and ignore case to find these titles.
    const searched = await allRows(`search=${encodeURIComponent('  kannada ')}&${RANGE}`);
    expect(searched.map((row) => row.title)).toEqual(
      expect.arrayContaining(['Kannada poem recital', 'Kannada dictation']),
    );
  });

  test('rows carry rights; one homework lets no student update it', async () => {
    const rows = await allRows(RANGE);
    // After JSON parsing, a left-out key reads as undefined, which is how the one homework closed
    // to students is recognised.
    expect(rows.filter((row) => row.is_student_can_update === undefined)).toHaveLength(1);
    expect(rows.filter((row) => !row.update)).toHaveLength(2);
    expect(rows.filter((row) => row.standards.length === 2)).toHaveLength(2);
  });

  test('a bad date is a field error; no token is 401', async () => {
    expect((await call('diary/diary/?from_date=soon')).status).toBe(400);
    expect((await call('diary/diary/', { headers: { Authorization: 'Token nope' } })).status).toBe(
      401,
    );
  });
});

describe('one homework', () => {
  test('its detail, its students with statuses and read times, 404 for an unknown id', async () => {
    const detail = await call('diary/diary/1/?from_diary=1&id=1');
    expect(detail.body.data).toEqual(
      expect.objectContaining({ id: 1, title: 'Fractions worksheet', created_user: 2 }),
    );
    // The seed must hold both kinds of student: a null read_time means the homework has not been
    // read yet.
    const students = (await call('diary/diarystudent/?diary=1&ordering=first_name')).body.data as {
      name: string;
      status: string;
      read_time: string | null;
    }[];
    expect(students.length).toBeGreaterThan(0);
    expect(students.some((row) => row.read_time === null)).toBe(true);
    expect(students.some((row) => row.read_time !== null)).toBe(true);
    expect((await call('diary/diary/999/')).status).toBe(404);
    // An unknown homework is a 404 here as well, not an empty list of students.
    expect((await call('diary/diarystudent/?diary=999')).status).toBe(404);
  });

  test('create, update and delete', async () => {
    // Due tomorrow, so the new homework falls inside the range and is counted by the list below.
    const payload = {
      title: 'New work',
      due_date: inDays(1),
      subject: 11,
      marks: '5',
      is_student_can_update: true,
      standard_details: [{ standard_section: 3011 }],
      student_details: null,
      staff_details: [],
      document_details: [],
    };
    expect((await call('diary/diary/', { method: 'POST', body: { title: '' } })).status).toBe(400);
    const created = await call('diary/diary/', { method: 'POST', body: payload });
    expect(created.body.Reason).toBe('Home work created successfully!!');
    const id = (created.body.data as { id: number }).id;
    // 25 seeded plus this one. A count of 26 also shows that the refused request with the blank
    // title stored nothing.
    expect((await page(`pageno=1&${RANGE}`)).count).toBe(26);

    // The whole payload is sent again with one changed field.
    const updated = await call(`diary/diary/${String(id)}/`, {
      method: 'PUT',
      body: { ...payload, title: 'Renamed work' },
    });
    expect(updated.status).toBe(200);
    expect((await call(`diary/diary/${String(id)}/`)).body.data).toEqual(
      expect.objectContaining({ title: 'Renamed work' }),
    );

    expect((await call(`diary/diary/${String(id)}/`, { method: 'DELETE' })).status).toBe(200);
    expect((await call(`diary/diary/${String(id)}/`, { method: 'DELETE' })).status).toBe(404);
    // Back to 25, so the deletion reached the list and not only the detail.
    expect((await page(`pageno=1&${RANGE}`)).count).toBe(25);
  });

  test('an update applies the four deletion lists and keeps what it does not name', async () => {
    // Each kind of detail gets at least one row to remove, and sections and documents get a second
    // that must survive. With student_details null the service still has to produce student rows,
    // since the test takes one from the stored detail.
    const created = await call('diary/diary/', {
      method: 'POST',
      body: {
        title: 'Lists',
        due_date: inDays(1),
        standard_details: [{ standard_section: 3011 }, { standard_section: 3012 }],
        student_details: null,
        staff_details: [{ staff: 15, view: true, update: false, evaluate: false }],
        document_details: [
          { document: 9001, comment: '' },
          { document: 9002, comment: '' },
        ],
      },
    });
    const id = (created.body.data as { id: number }).id;
    type Detail = {
      student_details: { id: number; student: number }[];
      standard_details: { id: number; standard_section: number }[];
      staff_details: { staff: number }[];
      document_details: { id: number; document: number }[];
    };
    // Read back before the update because the row ids needed for the deletion lists are given by
    // the service and are not in the request.
    const before = (await call(`diary/diary/${String(id)}/`)).body.data as Detail;
    const goneStudent = before.student_details[0];
    const goneSection = before.standard_details.find((row) => row.standard_section === 3012);
    const goneDocument = before.document_details[0];
    // Each removal is stated twice: the row is left out of its detail list and its id is put in
    // the matching deleted list. Sections, students and documents are named by row id, staff by
    // staff number, here 15.
    await call(`diary/diary/${String(id)}/`, {
      method: 'PUT',
      body: {
        ...before,
        title: 'Lists',
        due_date: inDays(1),
        standard_details: before.standard_details.filter((row) => row !== goneSection),
        student_details: before.student_details.slice(1),
        document_details: before.document_details.slice(1),
        staff_details: [],
        deleted_student_details: [goneStudent?.id],
        deleted_standard_details: [goneSection?.id],
        deleted_staff_details: [15],
        deleted_document_details: [goneDocument?.id],
        diaryId: id,
      },
    });
    const after = (await call(`diary/diary/${String(id)}/`)).body.data as Detail;
    expect(after.standard_details.map((row) => row.standard_section)).toEqual([3011]);
    expect(after.student_details.map((row) => row.id)).not.toContain(goneStudent?.id);
    // Exactly one student row goes, the named one, although a section is removed in the same
    // request.
    expect(after.student_details).toHaveLength(before.student_details.length - 1);
    expect(after.staff_details).toEqual([]);
    expect(after.document_details.map((row) => row.document)).toEqual([9002]);
  });

  test('"diary_form" has no rows unless the seed switch serves them', async () => {
    const rows = async () =>
      (await call('shared/formdefinition/?form_name=diary_form')).body.data as unknown[];
    expect(await rows()).toEqual([]);
    // The switch is module state outside the homework rows, so the finally block turns it off even
    // when the expectation throws; otherwise later lookups would get form rows.
    serveDiaryFormRows(true);
    try {
      expect(await rows()).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ column_name: 'submission_date', default_value: '-1' }),
        ]),
      );
    } finally {
      serveDiaryFormRows(false);
    }
  });

  test("another teacher's homework that the user may only view cannot be deleted", async () => {
    const rows = await allRows(RANGE);
    // Neither right may be present: a row that lacks only update would not be the view-only case.
    const viewOnly = rows.find((row) => !row.update && !row.evaluate);
    expect(viewOnly).toBeDefined();
    const answer = await call(`diary/diary/${String(viewOnly?.id)}/`, { method: 'DELETE' });
    // 403 and not 404: the homework exists and the teacher can see it, but has no right to delete
    // it.
    expect(answer.status).toBe(403);
  });
});

describe('the class lookups', () => {
  test('standards, sections of a standard, enrolled students and staff by group type', async () => {
    const standards = (await call('classes/getstandard/?academic_year=3')).body.data as {
      id: number;
    }[];
    expect(standards).toHaveLength(10);
    const sections = (await call('classes/getsection/?standard=301&ordering=name')).body.data as {
      name: string;
      standard_section: number;
      strength: number;
    }[];
    // The standard_section number identifies a standard and section together, and it is what
    // homework payloads use: 3011 is section A of standard 301.
    expect(sections.map((row) => [row.name, row.standard_section, row.strength])).toEqual([
      ['A', 3011, 8],
      ['B', 3012, 6],
    ]);
    const enrolled = (
      await call('classes/getenrolledstudents/?standard_section=3021&ordering=student_first_name')
    ).body.data as { student: number; student_first_name: string }[];
    expect(enrolled.map((row) => row.student_first_name)).toEqual([
      'Om',
      'Pooja',
      'Rahul',
      'Sneha',
      'Tanvi',
    ]);
    const teachers = (await call('staffs/staff/?group_type=1')).body.data as {
      full_name: string;
      user_id: number;
    }[];
    expect(teachers.map((row) => row.full_name)).toEqual([
      "Asha D'Souza",
      'Ravi Kumar',
      'Meera Nair',
    ]);
    // Groups 0 and 1 have three staff each, and without a filter all six come back, so a
    // group_type of 0 must count as a filter and not as a missing value.
    expect((await call('staffs/staff/?group_type=0')).body.data).toHaveLength(3);
    expect((await call('staffs/staff/')).body.data).toHaveLength(6);
    const subjects = (await call('classes/getassignsubject/?for_admission=1&academic_year=3')).body
      .data as { subject_id: number; subject_name: string }[];
    expect(subjects.map((row) => row.subject_name)).toContain('Mathematics');
  });
});

describe('the standard-wise report', () => {
  interface Report {
    name: string;
    sections: {
      name: string;
      strength: number;
      diary_data: { diary: number; staff_name: string }[];
    }[];
  }

  test("today's homework by section, with the teachers who gave them", async () => {
    const answer = await call(`diary/diarystandardwise/?academic_year=3&due_date=${inDays(0)}`);
    expect(answer.status).toBe(200);
    const report = answer.body.data as Report[];
    // Each section is reduced to a label, its strength and its number of homework. Section 1(B) is
    // expected with 0: a section without homework stays in the report so that the gap can be seen.
    expect(
      report.flatMap((standard) =>
        standard.sections.map((section) => [
          `${standard.name}(${section.name})`,
          section.strength,
          section.diary_data.length,
        ]),
      ),
    ).toEqual([
      ['1(A)', 8, 2],
      ['1(B)', 6, 0],
      ['2(A)', 5, 1],
    ]);
    expect(report[0]?.sections[0]?.diary_data[0]?.staff_name).toBe("Asha D'Souza");
  });

  test('a missing date is a field error; a token is needed', async () => {
    // The due date has no default, unlike the list, which can be asked without one. The request
    // below has a valid date, so its 401 comes from the missing token alone.
    expect((await call('diary/diarystandardwise/?academic_year=3')).status).toBe(400);
    expect(
      (await call(`diary/diarystandardwise/?due_date=${inDays(0)}`, { token: null })).status,
    ).toBe(401);
  });
});

describe('seeded homework was created before now and before it falls due', () => {
  // Half past midnight is the hard case: a homework seeded for a fixed hour of today, say nine in
  // the morning, would then lie in the future.
  const earlyToday = () => {
    const date = new Date();
    date.setHours(0, 30, 0, 0);
    return date;
  };
  // The starts are functions so that the time is taken when the test runs, not when the table is
  // built.
  test.each([
    ['the server starts at the current time', () => new Date()],
    ['the server starts just after midnight', earlyToday],
  ])('%s', async (_when, start) => {
    const now = start();
    // Seeds again on top of the reset before each test, this time with the chosen start, so that
    // creation times are derived from it.
    resetDiarySeed(now);
    const rows = (await allRows(`from_date=2026-01-01&to_date=${inDays(3)}`)) as (Row & {
      created: string;
    })[];
    // The loop below would pass without checking anything if the list were empty; this makes sure
    // that most of the seed is looked at.
    expect(rows.length).toBeGreaterThan(20);
    for (const row of rows) {
      // Read as the app reads it: local time, as the service writes it.
      expect(new Date(row.created).getTime()).toBeLessThanOrEqual(now.getTime());
      // The first ten characters are the date part, year first and padded with zeros, so comparing
      // the strings compares the days. Created and due on the same day is allowed.
      expect(row.created.slice(0, 10) <= row.due_date).toBe(true);
    }
  });
});
