/*
 * Tests the fake leave and payroll services as seen by the teacher with staff id 12. The leave
 * tests go through the life of an application: listing, creating, cancelling, refused input and
 * attachments. For an attachment the file is uploaded first, and its id is then put into the
 * application. The leave data is restored before each test, the payroll one included. The payroll
 * test reads the months first, because the payslip calls need their ids.
 */
import { resetLeave } from '../leave';
import { fakeServer } from '../testing';

const { call, port } = fakeServer();

beforeEach(() => {
  resetLeave();
});

interface Page {
  count: number;
  next: number | null;
  data_list: { id: number; approval_status: string; staff: number }[];
}

describe('fake leave service', () => {
  test('the teacher has 23 applications in three pages, every status among them', async () => {
    const pages: Page[] = [];
    // The pages are fetched one after another, so the array keeps their order for the checks
    // below.
    for (const pageno of [1, 2, 3]) {
      const answer = await call(`hr/applyleave/?staff=12&limit=10&pageno=${String(pageno)}`);
      pages.push(answer.body.data as Page);
    }
    // 23 applications at ten a page give 10, 10 and 3, and next is null on the last page.
    expect(pages.map((page) => page.data_list.length)).toEqual([10, 10, 3]);
    expect(pages.map((page) => page.next)).toEqual([2, 3, null]);
    const statuses = new Set(pages.flatMap((page) => page.data_list.map((r) => r.approval_status)));
    // The statuses are gathered over all three pages, as one page need not show every status.
    expect([...statuses].sort()).toEqual(['Approved', 'Canceled', 'NotApproved', 'Rejected']);
  });

  test('the summary holds the four balances and holidays from today', async () => {
    const answer = await call('hr/leavesummary/');
    const data = answer.body.data as {
      leave_balance: { leave_balance: number }[];
      upcoming_holidays: unknown[];
    };
    // The seed covers the awkward balances: used up, overdrawn and half a day. A change that
    // rounds or cuts off at zero would show here.
    expect(data.leave_balance.map((row) => row.leave_balance)).toEqual([4, 0, -1, 0.5]);
    expect(data.upcoming_holidays).toHaveLength(2);
  });

  test('an application is created awaiting a decision and then cancelled once', async () => {
    // Leave is counted in half days. 4 to 5 January is four halves, and starting in Session2 drops
    // the first one, which leaves the 3 expected below.
    const posted = await call('hr/applyleave/', {
      method: 'POST',
      body: {
        attach_file: null,
        applied_from_date: '2027-01-04',
        applied_to_date: '2027-01-05',
        leave_type: 1,
        from_session: 'Session2',
        to_session: 'Session2',
        reason_to_apply: 'Trip',
      },
    });
    expect(posted.status).toBe(200);
    const row = posted.body.data as {
      id: number;
      approval_status: string;
      leave_count_halfdays: number;
    };
    expect(row).toMatchObject({ approval_status: 'NotApproved', leave_count_halfdays: 3 });
    // staffId carries the id of the application, the same one as in the path, and not a staff
    // number.
    const cancel = { approval_status: 'Canceled', staffId: row.id, cancel_reject_reason: 'x' };
    const put = await call(`hr/applyleave/${String(row.id)}/`, { method: 'PUT', body: cancel });
    expect(put.status).toBe(200);
    expect(put.body.Reason).toBe('Leave cancelled successfully');
    // Repeating the same request is refused because the application is already cancelled.
    const again = await call(`hr/applyleave/${String(row.id)}/`, { method: 'PUT', body: cancel });
    expect(again.status).toBe(400);
  });

  test.each([
    ['a missing reason', { reason_to_apply: '' }, 'reason_to_apply'],
    ['an unknown type', { leave_type: 99 }, 'leave_type'],
    [
      'one day from Session2 to Session1',
      { from_session: 'Session2', to_session: 'Session1' },
      'to_session',
    ],
  ])('%s is refused with a field error', async (_name, change, field) => {
    // A valid one-day application with the case's change spread in last, so it overrides the good
    // value. With a single thing wrong, the error must come from that field.
    const body = {
      applied_from_date: '2027-01-04',
      applied_to_date: '2027-01-04',
      leave_type: 1,
      from_session: 'Session1',
      to_session: 'Session2',
      reason_to_apply: 'Trip',
      ...change,
    };
    const answer = await call('hr/applyleave/', { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty(field);
  });

  test('attachments are whole addresses on the asked host, an upload under its own name', async () => {
    // Built inside the test from port(), as the addresses must carry the port the server is really
    // using.
    const origin = `http://demo.localhost:${String(port())}`;
    const listed = await call('hr/applyleave/?staff=12&limit=10&pageno=1');
    const rows = (listed.body.data as { data_list: { attach_file_details: unknown }[] }).data_list;
    // filter(Boolean) drops the rows without an attachment, so exactly one of the ten has a file.
    expect(rows.map((row) => row.attach_file_details).filter(Boolean)).toEqual([
      {
        file: `${origin}/api/samplemedia/classroom.png/`,
        file_name: 'note.png',
        content_type: 'image/png',
      },
    ]);

    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4 x'], { type: 'application/pdf' }), 'doctor.pdf');
    // Used only to encode the form: the bytes and the content type with its boundary must come
    // from the same Request.
    const encoded = new Request('http://x/', { method: 'POST', body: form });
    const uploaded = await call('shared/uploads/', {
      method: 'POST',
      headers: { 'Content-Type': encoded.headers.get('content-type') ?? '' },
      body: Buffer.from(await encoded.arrayBuffer()),
    });
    // The application refers to the upload by its id; the address is kept to compare with what the
    // leave service gives back.
    const document = uploaded.body.data as { id: number; file: string };
    const body = {
      attach_file: document.id,
      applied_from_date: '2027-01-04',
      applied_to_date: '2027-01-04',
      leave_type: 2,
      from_session: 'Session1',
      to_session: 'Session2',
      reason_to_apply: 'Fever',
    };
    const posted = await call('hr/applyleave/', { method: 'POST', body });
    const row = posted.body.data as { id: number };
    // Read back by id rather than from the answer to the post, so the check covers what was
    // stored.
    const read = await call(`hr/applyleave/${String(row.id)}/`);
    expect((read.body.data as { attach_file_details: unknown }).attach_file_details).toEqual({
      file: document.file,
      file_name: 'doctor.pdf',
      content_type: 'application/pdf',
    });
    expect(document.file.startsWith(`${origin}/api/media/uploads/`)).toBe(true);
    // The pathname already begins with /api, so the usual prefix is emptied. No token is sent, as
    // the file is served without one.
    const served = await call(new URL(document.file).pathname, { prefix: '', token: null });
    expect([served.status, served.type]).toEqual([200, 'application/pdf']);

    // An attachment id that matches no upload is an error on that field, and the application is
    // not accepted without its file.
    const unknown = await call('hr/applyleave/', {
      method: 'POST',
      body: { ...body, attach_file: 99999 },
    });
    expect(unknown.status).toBe(400);
    expect(unknown.body).toHaveProperty('attach_file');
  });

  test('unknown ids and missing tokens', async () => {
    // The body is empty too, yet the answer is 404 and not a field error, so the unknown id
    // decides.
    expect((await call('hr/applyleave/9999/', { method: 'PUT', body: {} })).status).toBe(404);
    expect((await call('hr/leavesummary/', { token: null })).status).toBe(401);
  });
});

describe('fake payroll service', () => {
  test('three months, payslips with a zero net pay in one, and the PDF', async () => {
    // The months come first because each payslip is asked for by a month's id.
    const months = await call('payroll/salaryemployeemonthplan/12/?id=12');
    const list = months.body.data as { id: number }[];
    expect(list).toHaveLength(3);
    const slips = await Promise.all(
      list.map((month) =>
        call(`payroll/salaryemployeemonthplan/?staff=12&salary_month=${String(month.id)}`),
      ),
    );
    const netPays = slips.map((slip) => (slip.body.data as { net_pay: number }).net_pay);
    // One month has a net pay of zero, a value that is easily mistaken for a missing one.
    expect(netPays).toContain(0);
    // staff_details sits beside data in the body, not inside it, hence the separate cast.
    expect(
      slips.every(
        (slip) =>
          (slip.body as { staff_details: { lop_days: number } }).staff_details.lop_days === 0,
      ),
    ).toBe(true);
    // Here 12 in the path is the staff id, and the month goes in the query.
    const pdf = await call(`payroll/payslip/12/?salary_month=${String(list[0]?.id)}`);
    expect(pdf.type).toContain('application/pdf');
    expect((await call('payroll/salaryemployeemonthplan/999/')).status).toBe(404);
  });
});
