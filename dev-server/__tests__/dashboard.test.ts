/*
 * Covers the banner list with its media files and the password change, as the signed-in demo
 * teacher. Unlike a plain JSON test, it reads answers as raw text with their content type, since
 * the same helper fetches pictures and video. The dashboard seed is restored before each test.
 */
import { DEMO_TEACHER_TOKEN } from '../seed';
import { resetDashboardSeed } from '../dashboard';
import { DEMO_PASSWORD } from '../users';
import { fakeServer } from '../testing';

const fake = fakeServer();

/**
 * An empty token string means no token at all; undefined would bring back the default one. The
 * prefix is empty because the paths here already start at /api.
 */
function call(pathname: string, method = 'GET', body?: unknown, token = DEMO_TEACHER_TOKEN) {
  return fake
    .call(pathname, { method, body, token: token === '' ? null : token, prefix: '' })
    .then((answer) => ({ status: answer.status, type: answer.type, text: answer.raw.toString() }));
}
beforeEach(resetDashboardSeed);

test('the teacher gets the active banners, whose media load without a token', async () => {
  const answer = await call('/api/institutes/banner/?is_active=true');
  const list = (
    JSON.parse(answer.text) as { data: { heading: string; file_details: { file: string } }[] }
  ).data;
  expect(list.map((banner) => banner.heading)).toEqual([
    'sports day on friday',
    '',
    'Science fair',
  ]);
  // The list gives absolute URLs, but the fake server is called by path, so only the pathname is
  // kept.
  const file = new URL(list[1]?.file_details.file ?? '');
  const video = await call(file.pathname, 'GET', undefined, '');
  expect(video).toMatchObject({ status: 200, type: 'video/webm' });
  const picture = await call(
    new URL(list[0]?.file_details.file ?? '').pathname,
    'GET',
    undefined,
    '',
  );
  expect(picture.type).toBe('image/svg+xml');
  expect(picture.text).toContain('<svg');
});

test('a password change needs the right old password, and then the old one is gone', async () => {
  const path = '/api/users/changepassword/?old_password_not_required=true';
  const wrong = await call(path, 'PUT', { old_password: 'nope', new_password: 'brand-new-1' });
  expect(wrong.status).toBe(400);
  expect(JSON.parse(wrong.text)).toEqual({ old_password: ['Old password is not correct.'] });
  // The old password is right here, so the refusal can only come from the new one.
  const short = await call(path, 'PUT', { old_password: DEMO_PASSWORD, new_password: 'short' });
  expect(short.status).toBe(400);
  const right = await call(path, 'PUT', {
    old_password: DEMO_PASSWORD,
    new_password: 'brand-new-1',
  });
  expect(right.status).toBe(200);
  // The same old password that just worked must now fail, which proves that the change was stored.
  const again = await call(path, 'PUT', {
    old_password: DEMO_PASSWORD,
    new_password: 'other-pass-2',
  });
  expect(again.status).toBe(400);
  // The body is incomplete as well, yet the answer is 401 and not 400: the token is checked first.
  expect((await call(path, 'PUT', { new_password: 'x' }, '')).status).toBe(401);
});
