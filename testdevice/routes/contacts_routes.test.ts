/*
 * Reads the contact list of a newly started device, once with a device session token and once with
 * a chat access token. The reply is plain JSON without an envelope, which is why the body is cast
 * and read directly instead of through `data`.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startTestDevice, type TestDevice } from '../test_device';
import { chatSignIn } from '../matrix/matrix_test_kit';
import { callDevice, passwordSignIn, testCredentials } from './auth_test_kit';

let device: TestDevice;
let token: string;

beforeEach(async () => {
  device = await startTestDevice({});
  token = (await passwordSignIn(device, 'newbie', (await testCredentials()).passwords.newbie!)).token;
});
afterEach(() => device.stop());

it('lists the seeded friends, then the contact groups with their members', async () => {
  const reply = await callDevice(device, 'GET', '/dendrite/_matrix/client/v3/contacts', { token });
  const data = reply.body as unknown as { friends: { username: string }[]; groups: { members: { username: string }[] }[] };
  expect(data.friends.map((friend) => friend.username)).toEqual(['alice', 'system']);
  expect(data.groups[0]!.members.map((member) => member.username)).toEqual(['bob', 'carol']);
});

it('answers the chat client, which sends its chat access token', async () => {
  const chat = await chatSignIn(device, 'newbie');
  // The chat token goes out with its "Bearer" prefix, while the test above sends the session token
  // bare; the route answers both alike.
  const reply = await callDevice(device, 'GET', '/dendrite/_matrix/client/v3/contacts', { token: `Bearer ${chat.accessToken}` });
  expect(reply.status).toBe(200);
  expect(reply.body).toHaveProperty('friends');
});
