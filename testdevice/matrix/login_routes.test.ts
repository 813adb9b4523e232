/*
 * Checks chat sign-in and sign-out through the HTTP routes: a device session token is exchanged
 * for a chat access token, and whoami then shows whether that access token is live. The refusals
 * are checked by status and error code, leaving the message text free to change.
 */
import { expect, it } from 'vitest';
import { useTestDevice } from '../routes/route_test_kit';
import { deviceSessionToken, matrixCall, SEEDED_MATRIX, zorviLoginBody } from './matrix_test_kit';

const device = useTestDevice();

it('signs an account in with its own device session token, a new chat device each time', async () => {
  const token = await deviceSessionToken(device(), 'admin');
  const first = await matrixCall(device(), 'POST', '/client/v3/login', { body: zorviLoginBody('admin', token) });
  // Reuses the same session token on purpose: a sign-in does not use it up, yet must create a
  // separate device and access token.
  const second = await matrixCall(device(), 'POST', '/client/v3/login', { body: zorviLoginBody('admin', token) });
  expect(first).toEqual({
    status: 200,
    body: {
      user_id: SEEDED_MATRIX.admin,
      device_id: expect.stringMatching(/^[A-Z]{10}$/) as unknown,
      access_token: expect.any(String) as unknown,
      home_server: SEEDED_MATRIX.server,
    },
  });
  expect(second.body.device_id).not.toBe(first.body.device_id);
  expect(second.body.access_token).not.toBe(first.body.access_token);
  // Asked with the first access token after the second sign-in, which shows that a new sign-in
  // leaves the earlier device signed in.
  const whoami = await matrixCall(device(), 'GET', '/client/v3/account/whoami', { token: first.body.access_token as string });
  expect(whoami.body).toEqual({ user_id: SEEDED_MATRIX.admin, device_id: first.body.device_id, is_guest: false });
});

// The third column names the account whose real session token is sent; when it is undefined, the
// fourth column is sent literally. The last row pairs admin's valid token with a name that is not
// admin's, so the name check alone must refuse it.
it.each([
  ['the token of another account', 'admin', 'newbie', undefined],
  ['an unknown token', 'admin', undefined, 'not-a-session'],
  ['no token', 'admin', undefined, ''],
  ['an unknown account', 'nobody', 'admin', undefined],
])('refuses a login with %s as M_FORBIDDEN', async (_case, name, tokenOf, literal) => {
  const token = tokenOf === undefined ? (literal ?? '') : await deviceSessionToken(device(), tokenOf);
  const answer = await matrixCall(device(), 'POST', '/client/v3/login', { body: zorviLoginBody(name, token) });
  // The four cases expect the same status and code, so this part of the answer does not tell
  // whether the name or the token was wrong.
  expect(answer).toEqual({ status: 403, body: expect.objectContaining({ errcode: 'M_FORBIDDEN' }) as unknown });
});

it('offers only the device-token login, and refuses the password type', async () => {
  expect((await matrixCall(device(), 'GET', '/client/v3/login')).body).toEqual({ flows: [{ type: 'm.login.zorvi.token' }] });
  // The type is checked before the identifier or any secret is read, so this gets 400 for an
  // unsupported type and not the 403 of a failed login.
  const password = await matrixCall(device(), 'POST', '/client/v3/login', {
    body: { type: 'm.login.password', identifier: { type: 'm.id.user', user: 'admin' }, password: 'x' },
  });
  expect(password.status).toBe(400);
});

// Both are 401, and only the code separates a call that carried no token from one whose token
// matches no stored device.
it.each([
  ['no token', undefined, 'M_MISSING_TOKEN'],
  ['an unknown token', 'nope', 'M_UNKNOWN_TOKEN'],
])('answers a call with %s with 401 %s', async (_case, token, errcode) => {
  const answer = await matrixCall(device(), 'GET', '/client/v3/account/whoami', { token });
  expect(answer).toEqual({ status: 401, body: expect.objectContaining({ errcode }) as unknown });
});

// With a single sign-in both paths must have the same effect on this token: logout drops the
// calling device, logout/all the devices of its user.
it.each(['/client/v3/logout', '/client/v3/logout/all'])('ends the access token at %s', async (path) => {
  const token = await deviceSessionToken(device(), 'newbie');
  const login = await matrixCall(device(), 'POST', '/client/v3/login', { body: zorviLoginBody('newbie', token) });
  const accessToken = login.body.access_token as string;
  expect((await matrixCall(device(), 'POST', path, { token: accessToken, body: {} })).status).toBe(200);
  // The token is found through its device record, so once that is deleted it counts as unknown,
  // not as missing.
  expect((await matrixCall(device(), 'GET', '/client/v3/account/whoami', { token: accessToken })).body.errcode).toBe('M_UNKNOWN_TOKEN');
});
