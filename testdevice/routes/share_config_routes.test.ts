/*
 * Checks two sets of file settings over a test device: the sharing defaults and the switches each
 * user has. Both take an edit wrapped in `data` and answer the settings under `configs`. The
 * sharing tests compare with what they read just before, so they do not depend on what an earlier
 * test left behind.
 */
import { describe, expect, it } from 'vitest';
import { callDevice, passwordSignIn, testCredentials } from './auth_test_kit';
import { deviceCaller, useTestDevice } from './route_test_kit';

const device = useTestDevice();
/**
 * Made without headers, so its requests have no session; the last test needs just that.
 */
const send = deviceCaller(device);

/**
 * Signs in anew on each call. The name must be one the test credentials have a password for, as
 * the `!` skips the check.
 */
const signIn = async (name: string) => (await passwordSignIn(device(), name, (await testCredentials()).passwords[name]!)).token;

/** A GET, or a PUT when there is a body, as admin. */
async function share(body?: unknown): Promise<{ status: number; code: number; data: { configs: Record<string, unknown> } | null }> {
  const token = await signIn('admin');
  // Leaving the argument out makes this a GET; any other value, even an empty object, is sent as a
  // PUT.
  const { status, body: envelope } = await callDevice(device(), body === undefined ? 'GET' : 'PUT', '/file/config/share', {
    token,
    ...(body === undefined ? {} : { body }),
  });
  return { status, code: envelope.code, data: envelope.data as { configs: Record<string, unknown> } | null };
}

describe('sharing defaults', () => {
  it('answers all eight settings under configs', async () => {
    const { data } = await share();
    expect(Object.keys(data!.configs)).toHaveLength(8);
    expect(data!.configs).toMatchObject({ share_auto_clear: 'close', share_domain: '' });
  });

  // An empty domain is in the rows because it is a value like any other and not a missing one. The
  // last row keeps a path outside ASCII unchanged.
  it.each([[{ share_auto_clear: 'open' }], [{ share_domain: '' }], [{ share_domain: 'share.example.org' }], [{ share_nimbrel_download_path: '/下载/分享' }]])(
    'merges %j into the kept settings',
    async (change) => {
      const before = (await share()).data!.configs;
      // The full settings are expected, so a PUT that dropped the keys it was not given would fail
      // here.
      expect(await share({ data: change })).toMatchObject({ status: 200, code: 0, data: { configs: { ...before, ...change } } });
      expect((await share()).data!.configs).toEqual({ ...before, ...change });
    },
  );

  // A body without a known key is refused and not taken as an edit that changes nothing.
  it.each([
    ['keys outside data', { share_auto_clear: 'open' }],
    ['an auto-clear value other than open or close', { data: { share_auto_clear: 'on' } }],
    ['a folder that is not a text', { data: { share_video_download_path: 3 } }],
    ['no known key', { data: { other: 'x' } }],
  ])('refuses %s', async (_name, body) => {
    const before = (await share()).data;
    const reply = await share(body);
    expect(reply).toMatchObject({ status: 400, data: null });
    expect(reply.code).not.toBe(0);
    expect((await share()).data).toEqual(before);
  });
});

describe('the user’s file switches', () => {
  const configs = async (token: string, body?: unknown) => {
    const answer = await callDevice(device(), body === undefined ? 'GET' : 'PUT', '/file/config/user', { token, ...(body === undefined ? {} : { body }) });
    return { status: answer.status, configs: (answer.body.data as { configs?: Record<string, string> } | null)?.configs };
  };

  it('answers each user’s switches over the device defaults', async () => {
    expect((await configs(await signIn('admin'))).configs).toEqual({
      user_public_storage_status: 'open',
      user_auto_parse_torrent: 'open',
      wexa_drive_status: 'close',
    });
    // The two users differ in `user_auto_parse_torrent`, so the answers cannot both be the plain
    // defaults.
    expect((await configs(await signIn('newbie'))).configs).toMatchObject({ user_auto_parse_torrent: 'close', wexa_drive_status: 'close' });
  });

  it('turns one switch of one user', async () => {
    const newbie = await signIn('newbie');
    expect(await configs(newbie, { data: { wexa_drive_status: 'open' } })).toMatchObject({ status: 200, configs: { wexa_drive_status: 'open' } });
    expect((await configs(newbie)).configs).toMatchObject({ wexa_drive_status: 'open' });
    // The administrator's switch is read last, after the edit has been kept, to show that it
    // reached one user alone.
    expect((await configs(await signIn('admin'))).configs).toMatchObject({ wexa_drive_status: 'close' });
  });

  // `user_public_storage_status` is answered by a GET, yet a PUT may not change it, not even to a
  // valid value.
  it.each([
    ['a value other than open or close', { data: { wexa_drive_status: 'on' } }],
    ['a key the page does not turn', { data: { user_public_storage_status: 'close' } }],
    ['keys outside data', { wexa_drive_status: 'open' }],
  ])('refuses %s', async (_case, body) => {
    expect((await configs(await signIn('admin'), body)).status).toBe(400);
  });

  // The PUT has a well-formed body, so its 401 comes from the missing session and not from the
  // content.
  it.each([
    ['GET', '/file/config/user', undefined],
    ['GET', '/file/config/share', undefined],
    ['PUT', '/file/config/share', { data: { share_domain: 'x' } }],
  ] as const)('answers %s %s only on a session', async (method, path, body) => {
    expect((await send(method, path, body)).status).toBe(401);
  });
});
