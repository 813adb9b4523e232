/*
 * Checks the homeserver's small fixed answers, its error codes for what it does not serve, and the
 * storage of account data. Each test signs in the users it needs and calls the API through
 * `matrixCall`, except the versions call, which goes without a token. The two tables run the same
 * test body once per row.
 */
import { expect, it } from 'vitest';
import { useTestDevice } from '../routes/route_test_kit';
import { chatSignIn, matrixCall } from './matrix_test_kit';

const device = useTestDevice();

it('announces versions with authenticated media, without sign-in', async () => {
  const answer = await matrixCall(device(), 'GET', '/client/versions');
  expect(answer.status).toBe(200);
  expect(answer.body.versions).toContain('v1.11');
});

// The first row is a path the server knows but has nothing for, so its code is M_NOT_FOUND; the
// others must fall through to the catch-all routes and get M_UNRECOGNIZED. Both are 404, so only
// the errcode tells them apart.
it.each([
  ['GET', '/client/v3/room_keys/version', 404, 'M_NOT_FOUND'],
  ['GET', '/client/v3/no_such_thing', 404, 'M_UNRECOGNIZED'],
  ['POST', '/client/v3/rooms/!r:x/knock_knock', 404, 'M_UNRECOGNIZED'],
  ['GET', '/client/unstable/org.matrix.msc4143/rtc/transports', 404, 'M_UNRECOGNIZED'],
  ['GET', '/federation/v1/version', 404, 'M_UNRECOGNIZED'],
  ['PUT', '/client/v3/voip/turnServer', 404, 'M_UNRECOGNIZED'],
])('answers %s %s with %i %s', async (method, path, status, errcode) => {
  const admin = await chatSignIn(device(), 'admin');
  const answer = await matrixCall(device(), method, path, { token: admin.accessToken });
  expect(answer).toEqual({ status, body: expect.objectContaining({ errcode }) as unknown });
});

it.each([
  ['/client/v3/capabilities', 'capabilities'],
  ['/client/v3/pushrules/', 'global'],
  ['/client/v3/pushers', 'pushers'],
  ['/client/v1/media/config', 'm.upload.size'],
])('answers the start-up call %s', async (path, key) => {
  const admin = await chatSignIn(device(), 'admin');
  const answer = await matrixCall(device(), 'GET', path, { token: admin.accessToken });
  expect(answer.status).toBe(200);
  // The key is wrapped in an array because a plain string would be split at its dots, and
  // `m.upload.size` is one key.
  expect(answer.body).toHaveProperty([key]);
});

it('keeps global and room account data per user', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const base = `/client/v3/user/${encodeURIComponent(admin.userId)}`;
  const room = encodeURIComponent('!group_family:12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ');
  // The same steps run for the global and the room path: 404 before anything is stored, then a
  // write, then the same content read back.
  for (const path of [`${base}/account_data/im.test`, `${base}/rooms/${room}/account_data/im.test`]) {
    expect((await matrixCall(device(), 'GET', path, { token: admin.accessToken })).status).toBe(404);
    await matrixCall(device(), 'PUT', path, { token: admin.accessToken, body: { on: true } });
    expect((await matrixCall(device(), 'GET', path, { token: admin.accessToken })).body).toEqual({ on: true });
  }
  const newbie = await chatSignIn(device(), 'newbie');
  // Another signed-in user asks for the admin's path and gets 403, although the data exists by
  // now.
  expect((await matrixCall(device(), 'GET', `${base}/account_data/im.test`, { token: newbie.accessToken })).status).toBe(403);
});
