/*
 * Follows student records through the dev server: the full record, its update, the shorter record
 * behind an avatar, and the option lists and map lookups used beside them. Tests write through one
 * endpoint and read through another, which proves that both work on the same stored student. The
 * student seed is reset before each test, but the two directory students are read once at load and
 * serve as the expected ids.
 */
import { expectFeeStudentsOwnTheirRecords, fakeServer } from '../testing';
import { resetStudentSeed } from '../students';
import { directoryStudents } from '../lookupsStudents';

const server = fakeServer();
beforeEach(resetStudentSeed);

type Json = Record<string, unknown>;
/**
 * These two are expected to be siblings of each other in the seed; the sibling checks below depend
 * on it.
 */
const [first, second] = directoryStudents();
const firstId = String(first?.id);

test('a full record has its sections, parents with ids, addresses and documents', async () => {
  const answer = await server.call(`students/getallstudents/${firstId}/`);
  expect(answer.status).toBe(200);
  const record = answer.body.data as Json;
  expect(record).toMatchObject({ id: first?.id, first_name: expect.any(String) as unknown });
  const parents = record.student_parent as { parent: Json; guardian: Json };
  expect(typeof parents.parent.id).toBe('number');
  expect(typeof parents.guardian.id).toBe('number');
  const types = (record.student_address as Json[]).map((row) => row.type);
  // Current and permanent addresses come either as two rows in that order, C,P, or as a single CP
  // row.
  expect(types.join()).toMatch(/^(C,P|CP)$/);
  const documents = record.document_list as Json[];
  // The list must hold both kinds of entry, those with a stored file and those without one.
  expect(documents.some((row) => row.document_details)).toBe(true);
  expect(documents.some((row) => !row.document_details)).toBe(true);
  // A stored document is a whole address on the asked host, and the file is there.
  const file = documents
    .map((row) => (row.document_details as Json | undefined)?.file)
    .find(Boolean);
  // `new URL` throws on a relative path, so this line also requires a complete address.
  const address = new URL(String(file));
  expect(address.origin).toBe(`http://demo.localhost:${String(server.port())}`);
  // The pathname is already complete, so the usual prefix is emptied. No token is sent, and the
  // document must still be served.
  const served = await server.call(address.pathname, { prefix: '', token: null });
  expect([served.status, served.type]).toEqual([200, 'application/pdf']);
  // The sibling list includes the student, in first place.
  expect((record.sibling_data as Json[]).map((row) => row.student_id)).toEqual([
    first?.id,
    second?.id,
  ]);
});

test('an update is stored and read back; errors for a blank name, unknown ids and no token', async () => {
  // A nested update with one object per section. cp false keeps the two addresses apart, and the
  // parent and guardian ids are deliberately not those of the stored people.
  const body = {
    student: { first_name: 'Changed', last_name: 'Name', dob: '2016-01-03' },
    student_detail: {
      mother_tongue: 'Tulu',
      is_bpl: true,
      bpl_num: 'AB123456',
      physically_handicaped: 'no',
    },
    parent_detail: { father_name: 'New Father', id: 1 },
    guardian_detail: { guardian_name: 'G', id: 2 },
    sibling_data: [{ student: 'self', student_parent_tree: null }],
    student_address: {
      cp: false,
      current_address: { map_address_data: { city_map: 'Hassan', longitude_map: 76.1 } },
      permanent_address: { address: 'Old text' },
    },
    deletable_document_list: [],
  };
  const put = await server.call(`students/studentall/${firstId}/`, { method: 'PUT', body });
  expect(put.status).toBe(200);
  const record = (await server.call(`students/getallstudents/${firstId}/`)).body.data as Json;
  expect(record).toMatchObject({ first_name: 'Changed', dob: '2016-01-03' });
  expect(record.student_details).toMatchObject({ mother_tongue: 'Tulu' });
  // `toEqual` treats an undefined property like an absent one, so the two fields that were not
  // sent may be missing from the answer.
  expect(record.bpl_details).toEqual({
    is_bpl: true,
    bpl_num: 'AB123456',
    bpl_issue_authority: undefined,
    bpl_issue_date: undefined,
  });
  const parents = record.student_parent as { parent: Json };
  // The id 1 in the request must not replace the stored one. A parent's id is 3000 plus the
  // student's, so student 1101 would have parent 4101.
  expect(parents.parent).toMatchObject({ father_name: 'New Father', id: 3000 + Number(firstId) });
  expect(record.student_address).toEqual([
    expect.objectContaining({
      type: 'C',
      map_address_data: { city_map: 'Hassan', longitude_map: 76.1 },
    }),
    expect.objectContaining({ type: 'P', address: 'Old text' }),
  ]);
  // 'self' stands for the edited student. Sending it alone removes the other sibling, so the list
  // shrinks from two ids to one.
  expect((record.sibling_data as Json[]).map((row) => row.student_id)).toEqual([first?.id]);

  // Only the first name is bad, and it is a single space, so text of nothing but spaces has to
  // count as blank.
  const blank = await server.call(`students/studentall/${firstId}/`, {
    method: 'PUT',
    body: { ...body, student: { first_name: ' ' } },
  });
  expect(blank.status).toBe(400);
  expect((await server.call('students/getallstudents/999999/')).status).toBe(404);
  expect((await server.call(`students/getallstudents/${firstId}/`, { token: null })).status).toBe(
    401,
  );
});

test("a row's avatar asks the student's record: the stored one, with its name; unknown ids are not found", async () => {
  // Takes a row from the list so that the avatar's record can be compared with it field by field.
  const row = (
    (await server.call('students/student/?pageno=1&limit=10')).body.data as { student_list: Json[] }
  ).student_list[0];
  const id = String(row?.id);
  const answer = await server.call(`students/student/${id}/?id=${id}`);
  expect(answer.status).toBe(200);
  expect(answer.body.data).toMatchObject({
    name: row?.name,
    current_standard_name: row?.current_standard_name,
    mobile_num: row?.mobile_num,
    dob: row?.dob,
    profile_pic_details: null,
    student_parent: { parent: { father_name: expect.any(String) as unknown } },
  });
  // Only the student section is sent. The empty middle name must leave no extra space, giving
  // 'Changed Name'.
  await server.call(`students/studentall/${id}/`, {
    method: 'PUT',
    body: { student: { first_name: 'Changed', middle_name: '', last_name: 'Name' } },
  });
  expect((await server.call(`students/student/${id}/`)).body.data).toMatchObject({
    name: 'Changed Name',
  });
  // The fee collection list's students are the fee seed's: their avatars open too.
  const payer = (
    (await server.call('finance/feeplanstudentlist/?standard=301&academic_year=3')).body.data as {
      student_list: Json[];
    }
  ).student_list[0];
  // The fee list calls the class `standard`, the student's record `current_standard_name`; both
  // must hold the same text.
  expect((await server.call(`students/student/${String(payer?.id)}/`)).body.data).toMatchObject({
    name: payer?.name,
    current_standard_name: payer?.standard,
    mobile_num: expect.stringMatching(/^\d{10}$/) as unknown,
  });
  // A number nobody has and text that is no number get the same 404 with the same body.
  for (const unknown of ['999999', 'abc']) {
    const missing = await server.call(`students/student/${unknown}/`);
    expect([missing.status, missing.body]).toEqual([404, { detail: 'Not found.' }]);
  }
});

test("a student id means one student: each fee list row's avatar opens that student", async () => {
  // Standard 1 (25) and standard 2 (4) of this year, standard 1 of last year (2).
  expect(await expectFeeStudentsOwnTheirRecords(server)).toHaveLength(31);
});

test('option lists, the custom form and siblings with their gender in the student list', async () => {
  // Reduces an option list to its names, so the checks do not depend on ids or order.
  const names = async (path: string) =>
    ((await server.call(path)).body.data as Json[]).map((row) => row.name);
  expect(await names('shared/nationality/')).toContain('Indian');
  expect(await names('shared/religion/')).toContain('Hindu');
  expect(await names('shared/category/')).toContain('General');
  expect(await names('shared/customform/?form_for=admission_form&is_active=true')).toHaveLength(1);
  const page = (await server.call('students/student/?pageno=1&limit=10&sibling_data=1')).body
    .data as { student_list: Json[] };
  expect(page.student_list[0]).toHaveProperty('gender');
  const rows = (await server.call('shared/formdefinition/?form_name=admission_form')).body
    .data as Json[];
  expect(rows.find((row) => row.column_name === 'student_details_first_name')).toMatchObject({
    column_alias: 'Student First Name',
  });
});

// Each row gives a path, the status word expected in the body and the number of results. The first
// and third differ only in the key, whose absence must be denied.
test.each([
  ['geocode/json?latlng=12.95,77.58&key=k', 'OK', 1],
  ['geocode/json?latlng=70,10&key=k', 'ZERO_RESULTS', 0],
  ['geocode/json?latlng=12.95,77.58', 'REQUEST_DENIED', 0],
  ['place/textsearch/json?query=park&key=k&language=en', 'OK', 1],
])('maps %s', async (path, status, results) => {
  // These paths lie outside the default prefix and are asked on plain localhost. They carry no
  // token, since the key in the query decides.
  const answer = await server.call(path, { prefix: '/maps/', token: null, host: 'localhost' });
  expect(answer.body.status).toBe(status);
  expect(answer.body.results).toHaveLength(results);
});
