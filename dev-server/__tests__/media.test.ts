/*
 * Runs the media handlers directly, without starting a server: a route is looked up by method and
 * path pattern and its handler gets a hand-made context.
 */
import type { Reply, RequestContext } from '../http';
import { mediaRoutes } from '../media';

/**
 * The path is the route's pattern, with ":name" left in it, and is compared as text. The context
 * is partial, so a handler sees undefined for whatever a test leaves out.
 */
function call(method: string, path: string, ctx: Partial<RequestContext>): Reply | Promise<Reply> {
  const route = mediaRoutes.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  return route.handler(ctx as RequestContext);
}

test('sample pictures are served as PNG; unknown names are not found', async () => {
  const reply = await call('GET', '/samplemedia/:name/', { params: { name: 'notice-board.png' } });
  expect(reply.status).toBe(200);
  expect(reply.headers?.['Content-Type']).toBe('image/png');
  expect(
    Buffer.from(reply.raw ?? '')
      .subarray(1, 4)
      .toString('latin1'),
  ).toBe('PNG');
  // A name that climbs out of the folder is answered like an unknown one.
  const missing = await call('GET', '/samplemedia/:name/', { params: { name: '../../seed.ts' } });
  expect(missing.status).toBe(404);
});

test.each([
  [{ id: '2' }, 2, { profile_pic: 77 }, 200],
  [{ id: '3' }, 2, { profile_pic: 77 }, 404],
  [{ id: '2' }, 2, { profile_pic: 'x' }, 400],
])(
  'the profile picture switch %p by user %p with %p answers %p',
  async (params, userId, body, status) => {
    // User 2 may change picture 2 but gets 404 for user 3's, and a picture id that is text gives
    // 400.
    const reply = await call('PUT', '/users/profilepic/:id/', { params, userId, body });
    expect(reply.status).toBe(status);
  },
);
