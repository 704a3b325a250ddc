import { pickerControl } from '../../../platform/pickers/memory';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { ok, sentTo, tenant } from '../../../testing/tenant';
import { FORM_DEF_DATA, mergeVisitorFormDef } from '../formDefinition';
import type { VisitorFormDef, VisitorPostRecord } from '../types';
import {
  addReasonService,
  fetchBuildings,
  fetchReasons,
  fetchVisitorDetails,
  postVisitor,
  visitorPostProblem,
} from '../visitorService';

const network = setUpScreenTests({ reset: [pickerControl] });
beforeEach(() => {
  tenant(network, {
    'POST /institutes/visitor/': ok({ id: 1 }),
    'GET /institutes/visitor/42/': ok({ id: 42, name: 'Anil' }),
    'GET /institutes/reason/': ok([{ id: 1, name: 'Meeting' }]),
    'GET /institutes/buildingdata/': ok([{ id: 1, name: 'Main Block' }]),
    'POST /institutes/reason/': ok([{ id: 9, name: 'Delivery' }]),
  });
});

const builtIn: VisitorFormDef = mergeVisitorFormDef({}, null, 'add');

function only(columns: Record<string, boolean>): VisitorFormDef {
  const def: VisitorFormDef = {};
  for (const [column, required] of Object.entries(columns)) {
    const row = FORM_DEF_DATA.find((entry) => entry.column_name === column);
    if (row) def[column] = { ...row, required };
  }
  return def;
}

const complete: VisitorPostRecord = {
  building: '1',
  checkin: '2026-05-04 10:00:00',
  checkout: null,
  name: 'Anil',
  reason: '2',
  student: null,
  staff: 13,
  is_verify: false,
  mobile: '9876543210',
};
const picture = {
  uri: 'file:///camera/photo-1.jpg',
  name: 'photo-1.jpg',
  size: 10,
  type: 'image/jpeg',
};

describe('the checks before a visitor is posted', () => {
  test.each<[string, VisitorPostRecord, VisitorFormDef, boolean, string | null]>([
    ['a complete record with the built-in form', complete, builtIn, false, null],
    ['no building', { ...complete, building: '' }, builtIn, false, 'building data is required'],
    [
      'no building and no name: only the building',
      { ...complete, building: '', name: '' },
      builtIn,
      false,
      'building data is required',
    ],
    ['no check-in', { ...complete, checkin: null }, builtIn, false, 'checkin data is required'],
    ['no name', { ...complete, name: '' }, builtIn, false, 'name data is required'],
    ['no reason', { ...complete, reason: undefined }, builtIn, false, 'reason data is required'],
    ['a new visitor without check-out: "checkout" is not required', complete, builtIn, false, null],
    [
      'an update without check-out answers to "checkout_edit_form"',
      { ...complete, id: 5 },
      builtIn,
      false,
      'checkout data is required',
    ],
    [
      'a new visitor measured against a required "checkout"',
      complete,
      only({ checkout: true, checkout_edit_form: false }),
      false,
      'checkout data is required',
    ],
    [
      'neither student nor staff',
      { ...complete, staff: null },
      builtIn,
      false,
      'Visitting for data is required',
    ],
    [
      'a student passes the visiting-for check',
      { ...complete, staff: null, student: 7 },
      builtIn,
      false,
      null,
    ],
    [
      'a required picture missing',
      complete,
      only({ profile_pic: true }),
      false,
      'Visitting person image to be captured',
    ],
    ['a required picture given', complete, only({ profile_pic: true }), true, null],
    ['no definition requires nothing', { id: 3, checkout: '2026-05-04 12:00:00' }, {}, false, null],
  ])('%s', (_name, record, def, withPicture, message) => {
    expect(visitorPostProblem(record, withPicture ? picture : null, def)).toBe(message);
  });

  test('a refused record shows its alert and sends nothing', async () => {
    const answer = await postVisitor({ ...complete, building: '' }, null, builtIn, {});
    expect(answer).toEqual({ status: 'error', data: {} });
    expect(openAlerts()[0]).toMatchObject({ title: '', message: 'building data is required' });
    expect(network.sent).toHaveLength(0);
  });
});

describe('the multipart post', () => {
  test('the record goes as JSON text in "data" and the picture as "file"', async () => {
    const answer = await postVisitor({ ...complete, otp: undefined }, picture, builtIn, {
      showMessage: false,
    });
    expect(answer.status).toBe(200);
    const [request] = sentTo(network, 'POST', '/institutes/visitor/');
    const form = request?.body as FormData;
    const json = JSON.parse(form.get('data') as string) as Record<string, unknown>;
    // Nulls travel as null; a field without a value (no code typed) is left out.
    expect(json).toEqual({
      building: '1',
      checkin: '2026-05-04 10:00:00',
      checkout: null,
      name: 'Anil',
      reason: '2',
      student: null,
      staff: 13,
      is_verify: false,
      mobile: '9876543210',
    });
    expect('otp' in json).toBe(false);
    expect(pickerControl.appended()).toEqual([
      {
        field: 'file',
        part: expect.objectContaining({
          uri: picture.uri,
          name: 'photo-1.jpg',
          type: 'image/jpeg',
        }) as unknown,
      },
    ]);
  });

  test('without a picture there is no file part; a typed code is sent', async () => {
    await postVisitor({ ...complete, is_verify: true, otp: '123456' }, null, {}, {});
    const [request] = sentTo(network, 'POST', '/institutes/visitor/');
    const form = request?.body as FormData;
    expect(form.get('file')).toBeNull();
    expect(JSON.parse(form.get('data') as string)).toMatchObject({
      is_verify: true,
      otp: '123456',
    });
  });

  test('a refusal of the service resolves to its failure record', async () => {
    tenant(network, {
      'POST /institutes/visitor/': { status: 400, data: { otp: ['Invalid OTP'] } },
    });
    const answer = await postVisitor(complete, null, {}, { showMessage: false });
    expect(answer).toEqual({ status: 400, message: 'otp: Invalid OTP', data: {} });
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('lists and records', () => {
  test("reasons and buildings ask for active ones beside the caller's parameters", async () => {
    await fetchReasons({ reason_type: 'school_visitor' }, {});
    await fetchBuildings({ building_type: 'School' }, {});
    const [reasons] = sentTo(network, 'GET', '/institutes/reason/');
    const [buildings] = sentTo(network, 'GET', '/institutes/buildingdata/');
    expect(reasons?.query.get('reason_type')).toBe('school_visitor');
    expect(reasons?.query.get('is_active')).toBe('true');
    expect(buildings?.query.get('building_type')).toBe('School');
    expect(buildings?.query.get('is_active')).toBe('true');
  });

  test('a visitor is asked by its id in the path and in the query', async () => {
    const answer = await fetchVisitorDetails({ id: 42 }, {});
    expect(answer.status).toBe(200);
    const [request] = sentTo(network, 'GET', '/institutes/visitor/42/');
    expect(request?.query.get('id')).toBe('42');
  });

  test.each([[undefined], [0], ['42/../1'], [-3], ['abc']])(
    'an id of %p sends nothing',
    async (id) => {
      const answer = await fetchVisitorDetails({ id }, {});
      expect(answer.status).toBe(501);
      expect(network.sent).toHaveLength(0);
    },
  );

  test('a reason is created with its name and type', async () => {
    const answer = await addReasonService(
      { reason: [{ name: 'Delivery', reason_type: 'school_visitor' }] },
      {},
    );
    expect(answer.status).toBe(200);
    expect(sentTo(network, 'POST', '/institutes/reason/')[0]?.body).toEqual({
      reason: [{ name: 'Delivery', reason_type: 'school_visitor' }],
    });
  });
});
