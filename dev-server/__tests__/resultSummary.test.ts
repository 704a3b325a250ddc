import { resetExamSeed } from '../examsSeed';
import { fakeServer } from '../testing';

const { call } = fakeServer();

beforeEach(() => {
  resetExamSeed();
});

interface Section {
  section_name: string;
  standard_section: number;
  isapproved?: boolean;
  is_announced?: boolean;
  status?: boolean;
  result_data: { total?: number | string; is_announced?: boolean };
}
interface Standard {
  standard_name: string;
  section_list: Section[];
}

const rows = (body: { data?: unknown }) => body.data as Standard[];

describe('the fake result summaries', () => {
  test('term results of two standards: approved and not, a total of 0, missing and empty totals', async () => {
    const answer = await call('exams/announceresultconfig/?is_active=true&academic_year=3&term=1');
    expect(answer.status).toBe(200);
    const [first, second] = rows(answer.body);
    expect(first?.section_list.map((section) => section.isapproved)).toEqual([true, true]);
    expect(first?.section_list[1]?.result_data.total).toBe(0);
    expect(second?.section_list.map((section) => section.isapproved)).toEqual([false, false]);
    expect(second?.section_list[0]?.result_data).toEqual({});
    expect(second?.section_list[1]?.result_data.total).toBe('');
  });

  test('exam results carry is_announced only for finalized sections; standards filter', async () => {
    const answer = await call(
      'exams/announceresult/?is_active=true&academic_year=3&exam=1&standard=302',
    );
    const list = rows(answer.body);
    expect(list.map((standard) => standard.standard_name)).toEqual(['standard 2']);
    expect(list[0]?.section_list.every((section) => section.status === false)).toBe(true);
    expect(list[0]?.section_list.some((section) => 'is_announced' in section.result_data)).toBe(
      false,
    );
    const all = rows((await call('exams/announceresult/?academic_year=3&exam=1')).body);
    expect(all[0]?.section_list[0]?.result_data.is_announced).toBe(true);
  });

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
    expect(body.announcement_data.status).toBe('pass');
    expect(body.exam_data).toMatchObject({ status: 'fail' });
  });

  test('without a token nothing is answered', async () => {
    expect((await call('exams/announceresultconfig/?term=1', { token: '' })).status).toBe(401);
  });
});
