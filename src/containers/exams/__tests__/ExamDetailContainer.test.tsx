import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts } from '../../../testing/alerts';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { ExamDetailContainer } from '../ExamDetailContainer';
import { appendPage, EMPTY_THREAD, hasMarks, takeInDetail } from '../examDetail';

const network = setUpScreenTests();

const teacher: UserRecord = { id: 2, staff: { id: 12, first_name: 'Asha' } };

const RECORD = {
  title: 'Fractions worksheet',
  description: 'Finish page 12',
  due_date: '2026-01-05',
  marks: 20,
  profile_pic_details: null,
  student_details: { id: 1, name: 'Aarav Rao', standard: '1 - A', status: 'Submitted' },
  document_details: [
    {
      id: 91,
      user: 2,
      document_details: {
        id: 5,
        file_name: 'sheet.png',
        file: 'https://files.example/sheet.png',
        content_type: 'image/png',
      },
    },
    { id: 92, user: 2, comment: 'Use a pencil' },
    { id: 93, user: 2 },
  ],
};

/** Rows of a thread: every third one a picture, the rest comments by the student. */
function rows(from: number, to: number) {
  return Array.from({ length: to - from + 1 }, (_, offset) => {
    const id = from + offset;
    return id % 3 === 0
      ? {
          id,
          user: 40,
          user_details: { first_name: 'Aarav', last_name: 'Rao' },
          document_details: {
            id: 100 + id,
            file_name: `page${String(id)}.png`,
            file: `https://files.example/p${String(id)}.png`,
            content_type: 'image/png',
          },
        }
      : {
          id,
          user: id === 2 ? 2 : 40,
          user_details: { first_name: 'Aarav', last_name: 'Rao' },
          comment: `Comment ${String(id)}`,
        };
  });
}

function threadOf(total: number) {
  return (request: SentRequest) => {
    const page = Number(request.query.get('pageno'));
    const from = (page - 1) * 10 + 1;
    const to = Math.min(page * 10, total);
    return ok({
      count: total,
      next: to < total ? page + 1 : null,
      previous: page > 1 ? page - 1 : null,
      data_list: to >= from ? rows(from, to) : [],
    });
  };
}

function open(handlers: Handlers, params: object = {}) {
  tenant(network, handlers);
  return renderWithStore(
    (props) => <ExamDetailContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: teacher,
      route: { name: 'ExamDetailContainer', params: { name: 'Exam Detail', ...params } },
    },
  );
}

const pages = () => sentTo(network, 'GET', '/diary/diarydocument/');
const held = () =>
  (screen.getByTestId('exam-detail-thread').props as { data: unknown[] }).data.length;
const endReached = () => {
  const list = screen.getByTestId('exam-detail-thread');
  act(() => {
    (list.props as { onEndReached: () => void }).onEndReached();
  });
};

describe('the exam detail', () => {
  test('a thread of 25 rows comes in three pages and no fourth; the footer spins until all are held', async () => {
    open(
      { 'GET /diary/diaryapp/1/': ok(RECORD), 'GET /diary/diarydocument/': threadOf(25) },
      { id: 7, student: 9 },
    );
    expect(await screen.findByText('Comment 1')).toBeTruthy();
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    for (const expected of [2, 3]) {
      endReached();
      await waitFor(() => {
        expect(pages()).toHaveLength(expected);
      });
      await waitFor(() => {
        expect(held()).toBe(Math.min(expected * 10, 25));
      });
    }
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    endReached();
    expect(pages()).toHaveLength(3);
    expect(
      pages().map((request) => [
        request.query.get('pageno'),
        request.query.get('limit'),
        request.query.get('diary'),
        request.query.get('student'),
      ]),
    ).toEqual([
      ['1', '10', '1', '1'],
      ['2', '10', '1', '1'],
      ['3', '10', '1', '1'],
    ]);
    // Whatever it was opened with, it shows homework 1 for student 1.
    expect(sentTo(network, 'GET', '/diary/diaryapp/1/')[0]?.query.get('student')).toBe('1');
    expect(screen.getByText('Submissions')).toBeTruthy();
  });

  test('a thread with count 0: no heading, no spinner, only the header', async () => {
    open({
      'GET /diary/diaryapp/1/': ok({ ...RECORD, marks: 0 }),
      'GET /diary/diarydocument/': threadOf(0),
    });
    expect(await screen.findByText('Fractions worksheet')).toBeTruthy();
    await waitFor(() => {
      expect(pages()).toHaveLength(1);
    });
    expect(screen.queryByText('Submissions')).toBeNull();
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    expect(screen.queryByText(/^Marks:/)).toBeNull();
    expect(screen.getByText('Aarav Rao')).toBeTruthy();
    expect(screen.getByText('Submitted')).toBeTruthy();
    expect(screen.getByText('Use a pencil')).toBeTruthy();
  });

  test('a tap on a document opens the view sheet; a failed page is asked again by Retry', async () => {
    let calls = 0;
    open({
      'GET /diary/diaryapp/1/': ok(RECORD),
      'GET /diary/diarydocument/': (request) => {
        calls += 1;
        return calls === 2
          ? { status: 500, data: { detail: 'Server Error' } }
          : threadOf(25)(request);
      },
    });
    expect(await screen.findByText('Marks: 20')).toBeTruthy();
    await userEvent.setup().press(screen.getByText('sheet.png'));
    expect(await screen.findByLabelText('Picture sheet.png')).toBeTruthy();
    await screen.findByText('Comment 1');
    expect(pages()).toHaveLength(1);
    endReached();
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    // The rows held stay; the footer offers the page again instead of spinning for good.
    expect(screen.getByText('Comment 10')).toBeTruthy();
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => {
      expect(held()).toBe(20);
    });
    expect(pages().map((request) => request.query.get('pageno'))).toEqual(['1', '2', '2']);
  });

  test.each(malformedAnswers('page'))(
    'a thread page of $name: the header stays and nothing spins for good',
    async ({ answer, outcome }) => {
      open({ 'GET /diary/diaryapp/1/': ok(RECORD), 'GET /diary/diarydocument/': answer });
      expect(await screen.findByText('Fractions worksheet')).toBeTruthy();
      if (outcome === 'error') {
        expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
      } else {
        await waitFor(() => {
          expect(pages()).toHaveLength(1);
        });
        expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      }
      expect(screen.queryByLabelText('Loading more')).toBeNull();
    },
  );
});

describe('the exam detail rules', () => {
  test('items stay as they come, documents get their view fields, rows their poster', () => {
    const record = takeInDetail(RECORD);
    expect(record.document_details?.map((item) => item.isDocument)).toEqual([true, false, false]);
    expect(record.document_details?.[0]?.document_details).toMatchObject({
      name: 'sheet.png',
      uri: 'https://files.example/sheet.png',
      type: 'image/png',
    });
    const thread = appendPage(
      appendPage(EMPTY_THREAD, { count: 12, next: 2, data_list: rows(1, 10) }),
      { count: 12, next: null, data_list: [null, ...rows(11, 12)] },
    );
    expect(thread.data_list.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(thread.data_list[0]?.uploadedUser).toBe('Aarav Rao');
    expect(thread.next).toBeNull();
  });

  test.each([
    [20, true],
    ['5', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('marks %p shown: %p', (marks, shown) => {
    expect(hasMarks(marks)).toBe(shown);
  });
});
