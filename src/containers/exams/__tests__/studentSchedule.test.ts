/*
 * Covers the status labels of exams, the summary and order of one exam's papers, and the hall
 * ticket download. Dates are built relative to the current day, so the expected statuses hold
 * whenever the tests run. The status id that markLabels and scheduleSummary derive is the value
 * that orderSubjects and isFadedPaper take to decide order and fading.
 */
import dayjs from 'dayjs';

import {
  getHallTicketDownload,
  isFadedPaper,
  markLabels,
  orderSubjects,
  scheduleSummary,
} from '../studentSchedule';
import type { SubjectSchedule } from '../scheduleTypes';

/**
 * A negative offset lies in the past and 0 is today; the result is a date without a time.
 */
const day = (offset: number): string => dayjs().add(offset, 'day').format('YYYY-MM-DD');

describe('markLabels', () => {
  // Both the first and the last day count as in progress. Without a start date the label, id and
  // colours are all empty, even though an end date is known.
  test.each([
    ['starts today, ends later', day(0), day(3), 'In Progress', 'inprogress', '#249c4e'],
    ['last day is today', day(-2), day(0), 'In Progress', 'inprogress', '#249c4e'],
    ['one-day exam today', day(0), day(0), 'In Progress', 'inprogress', '#249c4e'],
    ['ended yesterday', day(-5), day(-1), 'Completed', 'completed', '#8a4104'],
    ['starts tomorrow', day(1), day(4), 'Up Coming', 'upcoming', 'green'],
    ['no start date', '', day(4), '', '', ''],
  ])('%s', (_name, start, end, label, id, colour) => {
    const [row] = markLabels([{ exam: 7, exam_name: 'Unit', start_date: start, end_date: end }]);
    expect(row).toMatchObject({
      exam: 7,
      exam_name: 'Unit',
      status_local: label,
      status_id_local: id,
      color_local: colour,
      background_color_local: id === '' ? '' : 'white',
    });
  });

  test('keeps the order received', () => {
    const rows = markLabels([
      { exam: 3, start_date: day(5), end_date: day(6) },
      { exam: 1, start_date: day(-5), end_date: day(-4) },
    ]);
    expect(rows.map((row) => row.exam)).toEqual([3, 1]);
  });
});

describe('one exam schedule', () => {
  // The id doubles as the subject, so the order tests can compare ids alone; a null offset makes
  // an undated paper.
  const paper = (
    id: number,
    offset: number | null,
    max: number | string | null,
  ): SubjectSchedule => ({
    id,
    subject: id,
    subject_name: `Subject ${String(id)}`,
    fordate: offset === null ? null : day(offset),
    max_marks: max,
  });

  test('derives first and last date and total over unsorted papers, skipping bad marks', () => {
    // 50 + 40 = 90: the text '40' counts as a number, while 'abc' and null add nothing. The dates
    // come from the smallest and largest offsets, -1 and 2, wherever those papers stand in the
    // list, and the undated paper is passed over.
    const summary = scheduleSummary([
      paper(1, 2, 50),
      paper(2, -1, '40'),
      paper(3, null, 'abc'),
      paper(4, 0, null),
    ]);
    expect(summary).toMatchObject({
      start_date: day(-1),
      end_date: day(2),
      total_marks: 90,
      status_local: 'In Progress',
      status_id_local: 'inprogress',
    });
  });

  test('no dated papers gives empty dates and no status', () => {
    expect(scheduleSummary([paper(1, null, 10)])).toMatchObject({
      start_date: '',
      end_date: '',
      total_marks: 10,
      status_local: '',
    });
  });

  test('in progress: later papers first in received order, the rest after and faded', () => {
    // Papers 2 and 4 lie after today and lead in received order, although paper 4 is the earlier
    // of the two. Paper 3, held today, goes with the past ones and is faded.
    const subjects = [paper(1, -1, 10), paper(2, 2, 10), paper(3, 0, 10), paper(4, 1, 10)];
    const ordered = orderSubjects(subjects, 'inprogress');
    expect(ordered.map((subject) => subject.id)).toEqual([2, 4, 1, 3]);
    expect(ordered.map((subject) => isFadedPaper(subject, 'inprogress'))).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  test.each(['completed', 'upcoming', ''] as const)(
    '%s: order received, nothing faded',
    (status) => {
      const subjects = [paper(1, -1, 10), paper(2, 2, 10)];
      expect(orderSubjects(subjects, status).map((subject) => subject.id)).toEqual([1, 2]);
      expect(subjects.some((subject) => isFadedPaper(subject, status))).toBe(false);
    },
  );
});

describe('getHallTicketDownload', () => {
  test('builds the path and file name', () => {
    // Ids are accepted as numbers or numeric text, here term '2' beside exam 4.
    expect(
      getHallTicketDownload({ id: 4, exam_type__name: 'Mid Term' }, { id: '2' }, { id: 9 }),
    ).toEqual({
      path: '/exams/hallticket/?is_active=true&exam=4&term=2&student=9',
      fileName: 'Mid Term_hallticket.pdf',
    });
  });

  // Only the part after the last slash or backslash is kept, and a query is cut off, so 'Unit?x=1'
  // leaves 'Unit'. A missing name leaves just the suffix.
  test.each([
    ['a path', '../../etc/passwd', 'passwd_hallticket.pdf'],
    ['a back-slash path', '..\\secret\\Unit', 'Unit_hallticket.pdf'],
    ['a query', 'Unit?x=1', 'Unit_hallticket.pdf'],
    ['no name', undefined, '_hallticket.pdf'],
  ])('a hostile or missing name (%s) stays one file of the folder', (_n, name, fileName) => {
    const download = getHallTicketDownload({ id: 4, exam_type__name: name }, { id: 2 }, { id: 9 });
    expect(download?.fileName).toBe(fileName);
    expect(download?.fileName).not.toMatch(/[/\\]/);
  });

  // One unusable id is enough to give null instead of a path. '4/../../x' is refused whole, not
  // read as 4, and 0 does not count as an id.
  test.each([
    ['no exam id', {}, { id: 2 }, { id: 9 }],
    ['a text exam id with a path', { id: '4/../../x' }, { id: 2 }, { id: 9 }],
    ['no term', { id: 4 }, null, { id: 9 }],
    ['no student record', { id: 4 }, { id: 2 }, undefined],
    ['a zero student id', { id: 4 }, { id: 2 }, { id: 0 }],
  ])('%s: nothing to download', (_n, exam, term, student) => {
    expect(getHallTicketDownload(exam, term, student)).toBeNull();
  });
});
