/*
 * Requests thumbnails from a running test device with and without a session, and checks the
 * picture type, that two paths get different pictures, and the refusals.
 */
import { describe, expect, it } from 'vitest';
import { testCredentials, passwordSignIn } from './auth_test_kit';
import { useTestDevice } from './route_test_kit';

const device = useTestDevice();

async function thumbnail(query: string, token?: string) {
  // Leaving out `token` sends no authorization header at all, which is what the 401 test needs.
  const response = await fetch(`${device().url}/file/index/thumb${query}`, { headers: token === undefined ? {} : { authorization: token } });
  return { status: response.status, type: response.headers.get('content-type'), bytes: new Uint8Array(await response.arrayBuffer()) };
}

async function signIn(): Promise<string> {
  const { passwords } = await testCredentials();
  return (await passwordSignIn(device(), 'admin', passwords.admin!)).token;
}

describe('file index thumbnails', () => {
  it('give a small picture of its own for each path', async () => {
    const token = await signIn();
    const a = await thumbnail('?path=%2Fa.jpg', token);
    const b = await thumbnail('?path=%2Fb.jpg', token);
    expect([a.status, a.type]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not text, so the slice starts
    // after it.
    expect([...a.bytes.slice(1, 4)]).toEqual([...new TextEncoder().encode('PNG')]);
    expect(a.bytes).not.toEqual(b.bytes);
  });

  it('fail for a missing path', async () => {
    // Signing in first matters: without a session the answer would be 401 and the missing path
    // would never be reached.
    expect((await thumbnail('', await signIn())).status).toBe(404);
  });

  it('answer only on a session', async () => {
    expect((await thumbnail('?path=%2Fa.jpg')).status).toBe(401);
  });
});
