/*
 * Exercises the service functions end to end against a fake network, checking the request each one
 * sends and the value the caller gets back. The shared setup stores a session and installs a
 * default 200 answer, and a test that needs another answer replaces it before making the call. The
 * failure style differs by function: the lookups and updates tested here resolve to a record with
 * a status, while the picture upload rejects for a bad user id or a failed link. The closing table
 * pins the id rule for requireId itself.
 */
import {
  checkAppVersionCall,
  editUserData,
  fetchAdmissionStudentList,
  fetchApplicationStudentList,
  fetchCurrentStandardListService,
  fetchCustomForm,
  fetchEnquiryStudentList,
  fetchGroups,
  fetchStaffs,
  fetchStudentDetail,
  fetchStudentDetails,
  fetchUsers,
  getEnrolledStudents,
  postEmail,
  updateStudentData,
  uploadProfilePic,
  type NotificationEntityRecord,
} from '../appServices';
import { requireId } from '../ids';
import * as constants from '../../utils/constants';
import { NOTIFICATION_API_PROD_URL } from '../../utils/constants';
import { setUpNetwork, type SentRequest } from '../../testing/http';
import { openAlerts, resetDialogs } from '../../testing/alerts';
import { storeSession } from '../../testing/tenant';

const network = setUpNetwork();

beforeEach(async () => {
  // Requests and dialogs are shared by the whole module, so both are emptied here; otherwise
  // sent[0] could be a request of an earlier test.
  network.clear();
  network.respondWith(() => ({ status: 200, data: { status: 200, data: [] } }));
  resetDialogs();
  await storeSession({ token: 'stored' });
});

/**
 * Keeps only the path, without host and query. When nothing was sent the placeholder address gives
 * "/", so the test fails on a path mismatch instead of an invalid URL error.
 */
function pathOf(request: SentRequest | undefined): string {
  return new URL(request?.url ?? 'http://x/').pathname;
}

describe('thin lookups send their path and query', () => {
  const ctx = { showMessage: false };
  test.each([
    [
      'getEnrolledStudents',
      () => getEnrolledStudents({ standard_section: 4 }, ctx),
      '/api/classes/getenrolledstudents/',
    ],
    [
      'fetchAdmissionStudentList',
      () => fetchAdmissionStudentList({ pageno: 1 }, ctx),
      '/api/students/student/',
    ],
    [
      'fetchStudentDetails',
      () => fetchStudentDetails(12, {}, ctx),
      '/api/students/getallstudents/12/',
    ],
    ['fetchEnquiryStudentList', () => fetchEnquiryStudentList({}, ctx), '/api/forms/getenquiry/'],
    [
      'fetchApplicationStudentList',
      () => fetchApplicationStudentList({}, ctx),
      '/api/forms/application/',
    ],
    ['fetchGroups', () => fetchGroups({}, ctx), '/api/users/groups/'],
    ['fetchUsers', () => fetchUsers({}, ctx), '/api/users/users/'],
    [
      'fetchCurrentStandardListService',
      () => fetchCurrentStandardListService(),
      '/api/classes/getstandard/',
    ],
    [
      'fetchCustomForm',
      () => fetchCustomForm({ form_for: 'admission_form' }, ctx),
      '/api/shared/customform/',
    ],
  ])('%s', async (_name, call, path) => {
    await expect(call()).resolves.toEqual(expect.objectContaining({ status: 200 }));
    expect(network.sent[0]?.method).toBe('GET');
    expect(pathOf(network.sent[0])).toBe(path);
  });

  // The one id is used twice: 5 becomes the last path segment and also stays in the query as "5".
  test('fetchStudentDetail puts the id in the path and the query', async () => {
    await fetchStudentDetail({ id: 5 }, ctx);
    expect(pathOf(network.sent[0])).toBe('/api/students/student/5/');
    expect(network.sent[0]?.query.get('id')).toBe('5');
  });

  // The caller's is_active: false must lose to the fixed true, while search passes through
  // unchanged. Spreading the query after the fixed value would break this.
  test('fetchStaffs asks for active staff whatever the query says', async () => {
    await fetchStaffs({ is_active: false, search: 'ra' }, ctx);
    expect(pathOf(network.sent[0])).toBe('/api/staffs/getstafffullname/');
    expect(network.sent[0]?.query.get('is_active')).toBe('true');
    expect(network.sent[0]?.query.get('search')).toBe('ra');
  });

  // An id is checked before it becomes part of a path. Joined unchecked, "5/../../users" would
  // climb out of getallstudents and end at /api/students/users/. These calls resolve with status
  // 501 rather than reject, so callers must look at the status.
  test.each([
    ['fetchStudentDetail', () => fetchStudentDetail({ id: undefined }, ctx)],
    ['fetchStudentDetails', () => fetchStudentDetails('5/../../users', {}, ctx)],
    ['updateStudentData', () => updateStudentData(0, {}, ctx)],
  ])('%s with an unusable id sends nothing', async (_name, call) => {
    await expect(call()).resolves.toEqual(expect.objectContaining({ status: 501, data: {} }));
    expect(network.sent).toHaveLength(0);
  });
});

describe('updates resolve to the failure record', () => {
  // The id is accepted as the string "7" and as the number 7.
  test('updateStudentData puts the body under the id', async () => {
    await updateStudentData('7', { first_name: 'Anu' }, {});
    expect(network.sent[0]?.method).toBe('PUT');
    expect(pathOf(network.sent[0])).toBe('/api/students/studentall/7/');
    expect(network.sent[0]?.body).toEqual({ first_name: 'Anu' });

    network.respondWith(() => ({ status: 400, data: { first_name: ['Required'] } }));
    // The field errors of the 400 body are flattened into one message: { first_name: ['Required']
    // } becomes "first_name: Required". The strict comparison also refuses extra keys, so the raw
    // server body can't slip into the record.
    await expect(updateStudentData(7, {}, {})).resolves.toStrictEqual({
      status: 400,
      message: 'first_name: Required',
      data: {},
    });
  });

  // With showMessage: false a 500 must be visible only in the resolved status, with no alert
  // opened.
  test('editUserData posts the body and resolves on failure', async () => {
    network.respondWith(() => ({ status: 500 }));
    await expect(editUserData({ username: 'p1' }, { showMessage: false })).resolves.toEqual(
      expect.objectContaining({ status: 500 }),
    );
    expect(network.sent[0]?.method).toBe('POST');
    expect(pathOf(network.sent[0])).toBe('/api/users/updateuserdata/');
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('checkAppVersionCall', () => {
  // Puts the replaced APP_HOST_NAME back; without it the generic host would stay in force for the
  // tests that follow.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // APP_HOST_NAME is left as configured here, and the call resolves to undefined, not to a failure
  // record.
  test('an institute build asks nothing', async () => {
    await expect(checkAppVersionCall({ version_name: '1.0.3' }, {})).resolves.toBeUndefined();
    expect(network.sent).toHaveLength(0);
  });

  test('the generic build asks the app-version service', async () => {
    // The build settings of the platform's generic build.
    jest.replaceProperty(constants, 'APP_HOST_NAME', constants.GENERIC_APP_HOST_NAME);
    network.respondWith(() => ({
      status: 200,
      data: { status: 200, data: { latest_version: '1.0.4', need_force_update: true } },
    }));
    const answer = await checkAppVersionCall({ version_name: '1.0.3' }, { showMessage: false });
    // The call may also resolve to undefined, so the guard turns that case into null, which fails
    // the comparison. The first data is the response body, the second the payload inside it.
    expect(answer && 'data' in answer ? answer.data.data : null).toEqual({
      latest_version: '1.0.4',
      need_force_update: true,
    });
    expect(pathOf(network.sent[0])).toBe('/api/institutes/appversion/');
    expect(network.sent[0]?.query.get('version_name')).toBe('1.0.3');
    expect(network.sent[0]?.query.get('app_host')).toBe(constants.GENERIC_APP_HOST_NAME);
  });
});

test('postEmail goes to the notification service and never alerts', async () => {
  const email: NotificationEntityRecord = {
    notification_entity: {
      user_id: null,
      company_id: null,
      channel: 'email',
      vendor: 'ses',
      client: 'ses',
      priority: 'high',
      channel_data: {
        messageType: 'html',
        subject: 'App error',
        to: ['a@b.example'],
        cc: [],
        body: '<p>stack</p>',
        attachmentLinks: [],
      },
    },
  };
  await postEmail([email]);
  expect(
    network.sent[0]?.url.startsWith(
      `${NOTIFICATION_API_PROD_URL}notificationapi/notification/sendformdata/`,
    ),
  ).toBe(true);
  expect(network.sent[0]?.body).toEqual([email]);

  // No showMessage option is passed to postEmail, yet a 500 must still resolve and leave the
  // alerts empty.
  network.respondWith(() => ({ status: 500 }));
  await expect(postEmail([email])).resolves.toEqual(expect.objectContaining({ status: 500 }));
  expect(openAlerts()).toHaveLength(0);
});

describe('uploadProfilePic', () => {
  // Builds a new form for each call, so no test shares a body with another.
  const picture = () => {
    const form = new FormData();
    form.append('file', new Blob(['png']), 'me.png');
    return form;
  };

  // The fake tells the two steps apart by method. The POST answers with document 88, that id goes
  // into the PUT as profile_pic, and the caller gets the stored document rather than the empty
  // data of the PUT.
  test('uploads, links the document to the user and resolves to the document', async () => {
    const stored = { id: 88, file: 'https://files.example/me.png', content_type: 'image/png' };
    network.respondWith((request) =>
      request.method === 'POST'
        ? { status: 200, data: { status: 200, data: stored } }
        : { status: 200, data: { status: 200, data: {} } },
    );
    await expect(uploadProfilePic(picture(), { user_id: 2 }, {})).resolves.toEqual(stored);
    expect(network.sent.map((request) => [request.method, pathOf(request)])).toEqual([
      ['POST', '/api/shared/uploads/'],
      ['PUT', '/api/users/profilepic/2/'],
    ]);
    expect(network.sent[1]?.body).toEqual({ profile_pic: 88 });
  });

  // The 413 ends the sequence at the first step: without a document id there is nothing to link.
  // Callers see an empty record, not a rejection.
  test('a refused upload resolves to an empty record after its alert, and sends no PUT', async () => {
    network.respondWith(() => ({ status: 413 }));
    await expect(uploadProfilePic(picture(), { user_id: 2 }, {})).resolves.toEqual({});
    expect(network.sent).toHaveLength(1);
    expect(openAlerts()).toEqual([
      expect.objectContaining({ message: 'Request data is too large' }),
    ]);
  });

  // Here the upload has succeeded and only the PUT is refused. Unlike a refused upload, this
  // rejects, so a caller has to handle both outcomes.
  test('a failed link rejects with its failure record', async () => {
    network.respondWith((request) =>
      request.method === 'POST'
        ? { status: 200, data: { status: 200, data: { id: 88, file: 'x' } } }
        : { status: 403 },
    );
    await expect(uploadProfilePic(picture(), { user_id: 2 }, {})).rejects.toEqual(
      expect.objectContaining({ status: 403 }),
    );
  });

  // The user id is checked before the upload, so a bad one leaves no unlinked document behind. The
  // same 501 that the lookups resolve with is a rejection here.
  test('an unusable user id rejects before anything is sent', async () => {
    await expect(uploadProfilePic(picture(), { user_id: null }, {})).rejects.toEqual(
      expect.objectContaining({ status: 501 }),
    );
    expect(network.sent).toHaveLength(0);
  });
});

// A usable id is a positive safe integer, or its plain decimal string, which comes back as a
// number: "12" gives 12. A leading zero, a fraction or a trailing slash is refused.
// MAX_SAFE_INTEGER + 2 is past the range where integers are exact, so it could name another
// record.
test.each([
  [5, 5],
  ['12', 12],
  [0, null],
  [-3, null],
  [2.5, null],
  ['', null],
  ['07', null],
  ['5/', null],
  [null, null],
  [undefined, null],
  [Number.MAX_SAFE_INTEGER + 2, null],
])('requireId(%p)', (value, id) => {
  // A null in the table stands for the failure record, which requireId returns instead of
  // throwing.
  expect(requireId(value)).toEqual(
    id ?? expect.objectContaining({ status: 501, message: expect.any(String) as string, data: {} }),
  );
});
