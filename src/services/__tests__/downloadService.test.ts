import AsyncStorage from '@react-native-async-storage/async-storage';
import { memoryFileSystem } from '../../platform/fileSystem/memory';
import { permissionsControl } from '../../platform/permissions/memory';
import { secureStore } from '../../platform/secureStore/memory';
import { setUpNetwork } from '../../testing/http';
import { companyDirRootPath } from '../../utils/downloadFolder';
import { saveString } from '../../utils/storage';
import {
  STORAGE_RATIONALE,
  downloadDocumentCopy,
  downloadService,
  originOf,
} from '../downloadService';

const DIR = companyDirRootPath;
const network = setUpNetwork((request) => {
  if (request.path.includes('/missing/')) return { status: 404, data: { detail: 'Not found.' } };
  if (request.path.includes('/broken/')) return 'no-answer';
  return { status: 200, data: '%PDF-1.4 payslip' };
});
beforeEach(async () => {
  network.clear();
  memoryFileSystem.reset();
  permissionsControl.reset();
  secureStore.reset();
  await AsyncStorage.clear();
  await saveString('subDomain', 'demo');
  await saveString('domain', 'school.example');
  await saveString('token', 'abc');
});

test('fetches the document with the token into the download folder', async () => {
  await expect(downloadService('/payslip/3/2024-03/', 'payslip_5_3_10_30.pdf')).resolves.toEqual({
    status: 'success',
    path: `${DIR}/payslip_5_3_10_30.pdf`,
  });
  const [request] = network.sent;
  expect(request?.url).toBe('https://demo.school.example/api/payslip/3/2024-03/');
  expect(request?.headers.Authorization).toBe('Token abc');
  expect(request?.headers['Content-Type']).toBe('application/pdf');
  expect(memoryFileSystem.readText(`${DIR}/payslip_5_3_10_30.pdf`)).toBe('%PDF-1.4 payslip');
  expect(permissionsControl.requests()).toEqual([
    { name: 'WRITE_EXTERNAL_STORAGE' },
    { name: 'WRITE_EXTERNAL_STORAGE', rationale: STORAGE_RATIONALE },
  ]);
});

test.each([
  ['download', undefined, true],
  ['view', 'view' as const, false],
])('with the purpose %s the download manager notifies: %p', async (_case, purpose, notify) => {
  await downloadService('/cashbook/', 'CashBook.xlsx', purpose);
  expect(memoryFileSystem.requests()[0]?.manager).toEqual({
    title: 'CashBook.xlsx',
    description: 'CashBook.xlsx will be downloaded',
    mediaType: 'application/pdf',
    notify,
    mediaScannable: true,
  });
});

test.each([
  ['an error answer', '/missing/1/'],
  ['no answer', '/broken/1/'],
])('%s is a failure and leaves no file behind', async (_case, path) => {
  await expect(downloadService(path, 'receipt.pdf')).resolves.toEqual({ status: 'failure' });
  expect(memoryFileSystem.paths()).toEqual([]);
});

test('a refused storage permission is a failure without a request', async () => {
  permissionsControl.setDevice({ android: true, apiLevel: 32 });
  permissionsControl.answer('WRITE_EXTERNAL_STORAGE', 'denied');
  await expect(downloadService('/fee/1/', 'fee.pdf')).resolves.toEqual({ status: 'failure' });
  expect(network.sent).toHaveLength(0);
});

test.each(['denied', 'fail'] as const)(
  'on Android 13 a second answer of %s never stops the download',
  async (answer) => {
    permissionsControl.setDevice({ android: true, apiLevel: 33 });
    permissionsControl.answer('WRITE_EXTERNAL_STORAGE', answer);
    await expect(downloadService('/fee/1/', 'fee.pdf')).resolves.toMatchObject({
      status: 'success',
    });
    expect(permissionsControl.requests()).toHaveLength(2);
  },
);

test('without an institute address the token goes nowhere', async () => {
  await AsyncStorage.removeItem('subDomain');
  await expect(downloadService('/fee/1/', 'fee.pdf')).resolves.toEqual({ status: 'failure' });
  expect(network.sent).toHaveLength(0);
});

test('a file name from a server record stays inside the download folder', async () => {
  await expect(downloadService('/fee/1/', '../../../data/app.db')).resolves.toEqual({
    status: 'success',
    path: `${DIR}/app.db`,
  });
});

describe('a local copy of a document given by its address', () => {
  test.each([
    ['the tenant host', 'https://demo.school.example/media/a.pdf', 'Token abc'],
    ['the tenant host in capitals', 'HTTPS://Demo.School.Example/media/a.pdf', 'Token abc'],
    ['another host', 'https://bucket.example/demo/a.pdf', undefined],
    ['a look-alike host', 'https://demo.school.example.evil.test/a.pdf', undefined],
  ])('on %s the token goes only to the tenant', async (_case, address, authorization) => {
    await expect(downloadDocumentCopy(address, 'a.pdf')).resolves.toEqual({
      status: 'success',
      path: `${DIR}/a.pdf`,
    });
    expect(network.sent[0]?.headers.Authorization).toBe(authorization);
  });

  test.each([
    ['a local path', '/storage/a.pdf'],
    ['another scheme', 'ftp://demo.school.example/a.pdf'],
  ])('%s is a failure without a request', async (_case, address) => {
    await expect(downloadDocumentCopy(address, 'a.pdf')).resolves.toEqual({ status: 'failure' });
    expect(network.sent).toHaveLength(0);
  });

  test('a name with folders stays inside the download folder', async () => {
    const answer = await downloadDocumentCopy('https://bucket.example/a.pdf', '../../etc/a.pdf');
    expect(answer.status).toBe('success');
    expect(answer.status === 'success' && answer.path.startsWith(`${DIR}/`)).toBe(true);
    expect(answer.status === 'success' && answer.path.includes('..')).toBe(false);
  });

  test.each([
    ['https://demo.school.example/api/x', 'https://demo.school.example'],
    ['http://a.test:8080?q', 'http://a.test:8080'],
    ['javascript:alert(1)', null],
  ])('the origin of %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
