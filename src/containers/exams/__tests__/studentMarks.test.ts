/*
 * Checks the helpers behind a student's exam list, mark table widths and mark detail. The exam
 * list depends on today's date, so that group runs under a frozen clock and restores the real one
 * afterwards; the other groups need no clock.
 */
import { createExamList, createWidhtArr, readMarkDetail, resultColour } from '../studentMarks';

describe('the student exam list', () => {
  beforeAll(() => {
    // Months count from zero, so this is 15 October 2026. At 10:30 the midnight of that date has
    // already passed, so leaving out the exam that ends on the 15th proves that whole days are
    // compared.
    jest.useFakeTimers({ now: new Date(2026, 9, 15, 10, 30) });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  const row = (exam: number, start: string, end: string) => ({
    exam,
    exam_name: `Exam ${String(exam)}`,
    start_date: start,
    end_date: end,
  });

  test('keeps, in order, only the exams whose last day is past; each with its badge', () => {
    const listed = createExamList([
      row(1, '2026-10-10', '2026-10-14'), // ended yesterday
      row(2, '2026-10-12', '2026-10-15'), // ends today: still in progress
      row(3, '2026-10-14', '2026-10-16'), // ends tomorrow
      row(4, '2026-10-20', '2026-10-22'), // ahead
      null,
      row(5, '2026-09-01', '2026-09-03'),
    ]);
    expect(listed.map((exam) => exam.exam)).toEqual([1, 5]);
    expect(listed[0]).toMatchObject({
      label: 'Completed',
      labelId: 'completed',
      badgeColor: '#8a4104',
      badgeBackground: '#fff',
    });
  });

  test.each([null, {}, 'markup', []])('an unusable list %p lists nothing', (rows) => {
    expect(createExamList(rows)).toEqual([]);
  });
});

describe('the mark table widths', () => {
  // The first column is 40 % of W, and no column goes below 70. Width 430 gives W = 400: 160, 80,
  // 80 and Grade 86. Width 380 gives W = 350, whose 20 % is exactly 70, so Grade stays 70 instead
  // of 76.
  test.each([
    // W = width - 30; the three right columns are 20 % of W (Grade: of the width) above 70.
    [430, [160, 80, 80, 86]],
    [380.5, [140.2, 70.1, 70.1, 76.1]],
    [380, [140, 70, 70, 70]],
    [320, [116, 70, 70, 70]],
    [180, [70, 70, 70, 70]],
  ])('a window %p wide gives %p', (width, expected) => {
    createWidhtArr(width).forEach((value, index) => {
      // A returned width beyond the expected four is compared with NaN and so fails.
      expect(value).toBeCloseTo(expected[index] ?? NaN, 6);
    });
  });
});

describe('the mark detail', () => {
  test('the announcement stands over the exam record field by field; the term gives its name', () => {
    const view = readMarkDetail({
      schedule_data: [{ subject_name: 'Mathematics', max_marks: 100 }, null],
      exam_data: { exam_type__name: 'Unit Test', total_obtained_marks: 400, status: 'fail' },
      announcement_data: { total_obtained_marks: 406, status: 'pass' },
      term_data: { name: 'Term 1' },
    });
    expect(view.exam).toEqual({
      exam_type__name: 'Unit Test',
      total_obtained_marks: 406,
      status: 'pass',
    });
    expect(view.rows).toEqual([{ subject_name: 'Mathematics', max_marks: 100 }]);
    expect(view.termName).toBe('Term 1');
  });

  test.each([null, 'text', { announcement_data: 'x', exam_data: null, term_data: [] }])(
    'a malformed body %p gives an empty record',
    (body) => {
      // Text and lists in place of records are dropped; spreading 'x' into the exam would
      // otherwise add a field named 0.
      expect(readMarkDetail(body)).toEqual({ rows: [], exam: {}, termName: '' });
    },
  );

  test.each([
    ['pass', '#28a745'],
    ['Pass', '#dd3333'],
    ['fail', '#dd3333'],
    [undefined, '#dd3333'],
  ])('the result %p is drawn in %p', (status, colour) => {
    expect(resultColour(status)).toBe(colour);
  });
});
