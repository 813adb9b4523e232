import { createHash } from 'node:crypto';
import type { TestDevice } from './test_device';

/** The SHA-256 (hex) of a file on the test device, read straight from it under the token; undefined when it has none. */
export async function deviceFileDigest(device: TestDevice, token: string, path: string): Promise<string | undefined> {
  const reply = await fetch(`${device.url}/file/vfs/download-file?path=${encodeURIComponent(path)}`, { headers: { authorization: token } });
  if (reply.status !== 200 || reply.body === null) {
    await reply.body?.cancel();
    return undefined;
  }
  const hash = createHash('sha256');
  for await (const chunk of reply.body) hash.update(chunk);
  return hash.digest('hex');
}

/** The SHA-256 (hex) of bytes. */
export const digestOf = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');
