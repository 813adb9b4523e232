/*
 * Drives the profile endpoints of a test device as signed-in users: reads of seeded profiles,
 * writes of one's own fields, refused writes and unset fields. The tests sign in through
 * chatSignIn and pass the access token they get to matrixCall, then compare status and body. A
 * successful write is checked in two places, the profile itself and the group room's
 * joined_members, because one PUT has to change both.
 */
import { expect, it } from 'vitest';
import { useTestDevice } from '../routes/route_test_kit';
import { chatSignIn, matrixCall, SEEDED_MATRIX } from './matrix_test_kit';

const device = useTestDevice();
/**
 * The user id is percent-encoded because it holds "@" and ":". Without a field the path is that of
 * the whole profile; with one, such as 'displayname', it ends in that name.
 */
const profile = (userId: string, field = ''): string => `/client/v3/profile/${encodeURIComponent(userId)}${field === '' ? '' : `/${field}`}`;

it('gives the seeded profiles to any signed-in user', async () => {
  const newbie = await chatSignIn(device(), 'newbie');
  const cases: [userId: string, status: number, body: Record<string, unknown>][] = [
    [SEEDED_MATRIX.admin, 200, { displayname: 'Admin', avatar_url: SEEDED_MATRIX.avatars.admin }],
    [SEEDED_MATRIX.newbie, 200, { displayname: 'Newbie' }],
    [SEEDED_MATRIX.system, 200, { displayname: '系统消息' }],
    [SEEDED_MATRIX.assistant, 200, { displayname: '阿澜', avatar_url: SEEDED_MATRIX.avatars.assistant }],
    [SEEDED_MATRIX.remoteContact, 200, { displayname: 'Kai' }],
    [`@nobody:${SEEDED_MATRIX.server}`, 404, { errcode: 'M_NOT_FOUND' }],
  ];
  const answers = await Promise.all(cases.map(([userId]) => matrixCall(device(), 'GET', profile(userId), { token: newbie.accessToken })));
  // Error bodies are cut down to their errcode, so the wording of a message may change freely.
  // Other bodies are compared whole: an avatar_url turning up for Newbie would fail the test.
  expect(answers.map(({ status, body }) => [status, body.errcode === undefined ? body : { errcode: body.errcode }])).toEqual(
    cases.map(([, status, body]) => [status, body]),
  );
  expect((await matrixCall(device(), 'GET', profile(SEEDED_MATRIX.admin))).status).toBe(401);
});

it.each([
  ['displayname', 'displayname', '小新'],
  ['avatar_url', 'avatar_url', `mxc://${SEEDED_MATRIX.server.toLowerCase()}/new_avatar`],
])('lets a user set their own %s, which their member events in joined rooms follow', async (field, key, value) => {
  const newbie = await chatSignIn(device(), 'newbie');
  const admin = await chatSignIn(device(), 'admin');
  expect((await matrixCall(device(), 'PUT', profile(newbie.userId, field), { token: newbie.accessToken, body: { [key]: value } })).status).toBe(200);
  expect((await matrixCall(device(), 'GET', profile(newbie.userId, field), { token: admin.accessToken })).body).toEqual({ [key]: value });
  const members = await matrixCall(device(), 'GET', `/client/v3/rooms/${encodeURIComponent(SEEDED_MATRIX.rooms.group)}/joined_members`, {
    token: admin.accessToken,
  });
  const joined = members.body.joined as Record<string, Record<string, unknown>>;
  // The joined_members answer spells the key display_name where profiles spell it displayname;
  // avatar_url is the same in both.
  expect(joined[newbie.userId]?.[key === 'displayname' ? 'display_name' : 'avatar_url']).toBe(value);
});

it.each([
  ['another user', SEEDED_MATRIX.admin, 'displayname', { displayname: 'Boss' }, 403, 'M_FORBIDDEN'],
  ['an avatar that is no content URI', SEEDED_MATRIX.newbie, 'avatar_url', { avatar_url: 'http://elsewhere/a.png' }, 400, 'M_INVALID_PARAM'],
  ['a name that is no text', SEEDED_MATRIX.newbie, 'displayname', { displayname: 7 }, 400, 'M_BAD_JSON'],
])('refuses to set the profile of %s', async (_case, userId, field, body, status, errcode) => {
  const newbie = await chatSignIn(device(), 'newbie');
  // The token is newbie's in all three cases, so the first is refused for the user in its path
  // although its body is valid, while the other two reach the check of the value.
  const answer = await matrixCall(device(), 'PUT', profile(userId, field), { token: newbie.accessToken, body });
  expect([answer.status, answer.body.errcode]).toEqual([status, errcode]);
});

it('answers a field that is not set with 404', async () => {
  const newbie = await chatSignIn(device(), 'newbie');
  // Newbie exists but is seeded without an avatar, so this 404 is about the field, not the user.
  expect((await matrixCall(device(), 'GET', profile(newbie.userId, 'avatar_url'), { token: newbie.accessToken })).status).toBe(404);
});
