/*
 * Checks the end-to-end key routes against a test device with two signed-in chat sessions: newbie
 * uploads keys, admin looks them up or claims them. What the uploads and claims leave in the store
 * is then read back through sync, so the tests cover the key routes and the sync answer together.
 * The key material is placeholder text, which works because the routes store and return keys
 * without checking signatures.
 */
import { expect, it } from 'vitest';
import { useTestDevice } from '../routes/route_test_kit';
import { chatSignIn, matrixCall, syncOf, type ChatSession } from './matrix_test_kit';

const device = useTestDevice();

const deviceKeys = (session: ChatSession) => ({
  user_id: session.userId,
  device_id: session.deviceId,
  algorithms: ['m.olm.v1.curve25519-aes-sha2', 'm.megolm.v1.aes-sha2'],
  keys: { [`curve25519:${session.deviceId}`]: 'curve', [`ed25519:${session.deviceId}`]: 'ed' },
  signatures: { [session.userId]: { [`ed25519:${session.deviceId}`]: 'signed' } },
});

const upload = (session: ChatSession, body: unknown) => matrixCall(device(), 'POST', '/client/v3/keys/upload', { token: session.accessToken, body });

it('tells a room partner of new device keys in device_lists.changed and keys/changes, and answers them as uploaded', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const newbie = await chatSignIn(device(), 'newbie');
  // Taken before the upload, because the changes reported later are those after this position; a
  // token fetched afterwards would already include the new keys.
  const since = (await syncOf(device(), admin)).next_batch;
  expect((await upload(newbie, { device_keys: deviceKeys(newbie) })).body).toEqual({ one_time_key_counts: { signed_curve25519: 0 } });
  const sync = await syncOf(device(), admin, { since });
  expect(sync.device_lists).toEqual({ changed: [newbie.userId], left: [] });
  const changes = await matrixCall(device(), 'GET', `/client/v3/keys/changes?from=${since}&to=${sync.next_batch}`, { token: admin.accessToken });
  expect(changes.body).toEqual({ changed: [newbie.userId], left: [] });
  // An empty device list asks for all of the user's devices. The answer equals the upload only
  // while newbie's device has no display name, since the query would otherwise add an `unsigned`
  // part.
  const query = await matrixCall(device(), 'POST', '/client/v3/keys/query', { token: admin.accessToken, body: { device_keys: { [newbie.userId]: [] } } });
  expect(query.body.device_keys).toEqual({ [newbie.userId]: { [newbie.deviceId]: deviceKeys(newbie) } });
});

it('claims a one-time key first, then the fallback key, and reports the counts in sync', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const newbie = await chatSignIn(device(), 'newbie');
  const counts = await upload(newbie, {
    device_keys: deviceKeys(newbie),
    one_time_keys: { 'signed_curve25519:AAAA': { key: 'one' } },
    fallback_keys: { 'signed_curve25519:FFFF': { key: 'fallback', fallback: true } },
  });
  expect(counts.body).toEqual({ one_time_key_counts: { signed_curve25519: 1 } });
  const before = await syncOf(device(), newbie);
  expect([before.device_one_time_keys_count, before.device_unused_fallback_key_types]).toEqual([{ signed_curve25519: 1 }, ['signed_curve25519']]);
  const claim = () =>
    matrixCall(device(), 'POST', '/client/v3/keys/claim', {
      token: admin.accessToken,
      body: { one_time_keys: { [newbie.userId]: { [newbie.deviceId]: 'signed_curve25519' } } },
    });
  // The awaits in the array run one after another, so the order is fixed: the first claim uses up
  // AAAA, the second falls back to FFFF, and the third gets FFFF again because a fallback key is
  // not removed.
  const claimed = [await claim(), await claim(), await claim()].map((answer) => answer.body.one_time_keys);
  expect(claimed).toEqual([
    { [newbie.userId]: { [newbie.deviceId]: { 'signed_curve25519:AAAA': { key: 'one' } } } },
    { [newbie.userId]: { [newbie.deviceId]: { 'signed_curve25519:FFFF': { key: 'fallback', fallback: true } } } },
    { [newbie.userId]: { [newbie.deviceId]: { 'signed_curve25519:FFFF': { key: 'fallback', fallback: true } } } },
  ]);
  // The count stays listed at 0 rather than disappearing, and the fallback type is gone because
  // the second claim marked that key as used, though it can still be claimed.
  const after = await syncOf(device(), newbie, { since: before.next_batch });
  expect([after.device_one_time_keys_count, after.device_unused_fallback_key_types]).toEqual([{ signed_curve25519: 0 }, []]);
});
