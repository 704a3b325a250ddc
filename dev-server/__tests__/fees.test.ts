import { resetFeeSeed } from '../fees';
import { DEMO_TEACHER_TOKEN, issueToken } from '../seed';
import { fakeServer } from '../testing';

const { call } = fakeServer(() => officeToken);

let officeToken = '';

interface Student {
  id: number;
  name: string;
  amount: number;
  paid_amount: number;
  pending_amount: number;
  current_standard: number;
}

interface Page {
  count: number;
  next: number | null;
  student_list: Student[];
}

interface Receipt {
  id: number;
  receipt_num: string;
  total_amount: number;
}

const page = async (query: string) =>
  (await call(`finance/feeplanstudentlist/?${query}`)).body.data as Page;

beforeAll(() => {
  officeToken = issueToken(3);
});
beforeEach(() => {
  resetFeeSeed();
});

test('standard 1 of the current year: 25 students in pages of 10, by name either way', async () => {
  const first = await page('academic_year=3&standard=301&ordering=name&limit=10&pageno=1');
  expect([first.count, first.next, first.student_list.length]).toEqual([25, 2, 10]);
  expect(first.student_list[0]?.name).toBe('Aarav Shetty');
  const last = await page('academic_year=3&standard=301&ordering=name&limit=10&pageno=3');
  expect([last.next, last.student_list.length]).toEqual([null, 5]);
  const reversed = await page('academic_year=3&standard=301&ordering=-name&limit=10&pageno=1');
  expect(reversed.student_list[0]?.name).toBe('Zoya Khan');

  const searched = await page('academic_year=3&standard=301&search=meera&ordering=name');
  expect(searched.student_list.map((student) => student.name)).toEqual(['Meera Das']);
  expect((await page('academic_year=3&standard=305')).count).toBe(0);
  expect((await call('finance/feeplanstudentlist/?academic_year=3')).status).toBe(400);
  expect((await call('finance/feeplanstudentlist/?standard=301', { token: 'nope' })).status).toBe(
    401,
  );
});

test('the standards of the current year', async () => {
  const standards = (await call('classes/getstandard/?is_active=true')).body.data as {
    id: number;
    name: string;
  }[];
  expect(standards.slice(0, 2).map((standard) => [standard.id, standard.name])).toEqual([
    [301, '1'],
    [302, '2'],
  ]);
});

test('receipts: the list, a detail without its closing slash, the PDF, and a deletion', async () => {
  const [aarav] = (await page('academic_year=3&standard=301&ordering=name')).student_list;
  if (!aarav) throw new Error('no student');
  const receipts = (
    await call(`finance/payment/?academic_year=3&student=${String(aarav.id)}&standard=301`)
  ).body.data as Receipt[];
  expect(receipts).toHaveLength(3);
  const paid = receipts.reduce((sum, receipt) => sum + Math.round(receipt.total_amount * 100), 0);
  expect(Math.round(aarav.paid_amount * 100)).toBe(paid);
  expect(Math.round((aarav.amount - aarav.paid_amount) * 100)).toBe(
    Math.round(aarav.pending_amount * 100),
  );

  const [newest] = receipts;
  if (!newest) throw new Error('no receipt');
  expect((await call(`finance/payment/${String(newest.id)}`)).body.data).toEqual(
    expect.objectContaining({ total_amount: newest.total_amount }),
  );
  const pdf = await call(`finance/feecollection/${String(newest.id)}/`);
  expect([pdf.status, pdf.type]).toEqual([200, 'application/pdf']);
  expect((await call('finance/feecollection/99999/')).status).toBe(404);

  const path = `finance/feecollection/${String(newest.id)}/`;
  expect((await call(path, { method: 'DELETE', body: {} })).status).toBe(400);
  expect(
    (await call(path, { method: 'DELETE', body: { reason: 'x' }, token: DEMO_TEACHER_TOKEN }))
      .status,
  ).toBe(403);
  expect((await call(path, { method: 'DELETE', body: { reason: 'Entered twice' } })).status).toBe(
    200,
  );
  expect((await call(path, { method: 'DELETE', body: { reason: 'again' } })).status).toBe(404);

  const after = (await page('academic_year=3&standard=301&ordering=name')).student_list[0];
  expect(after?.paid_amount).toBeCloseTo(aarav.paid_amount - newest.total_amount, 2);
  expect(after?.pending_amount).toBeCloseTo(aarav.pending_amount + newest.total_amount, 2);
  expect((await call('finance/payment/?academic_year=3')).status).toBe(400);
});
