import { randomBytes } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** File in the documents folder that holds this phone's peer id. */
export const DEVICE_PEER_ID_FILE = 'device_peer_id.txt';

const BASE58_ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

function base58(bytes: Uint8Array): string {
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  let text = '';
  while (value > 0n) {
    text = BASE58_ALPHABET[Number(value % 58n)] + text;
    value /= 58n;
  }
  for (const byte of bytes) {
    if (byte !== 0) break;
    text = BASE58_ALPHABET[0] + text;
  }
  return text;
}

function newPeerId(): string {
  return `12D3KooW${base58(randomBytes(32))}`;
}

/**
 * This phone's own peer id: made once per documents folder and kept in a file there, so it stays
 * the same across runs. Creating the file exclusively means two starts racing agree on one id.
 */
export async function loadDevicePeerId(documentsDir: string): Promise<string> {
  const file = join(documentsDir, DEVICE_PEER_ID_FILE);
  const stored = await readStoredPeerId(file);
  if (stored) return stored;
  try {
    await writeFile(file, newPeerId(), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const created = await readStoredPeerId(file);
  if (!created) throw new Error(`${DEVICE_PEER_ID_FILE} in the documents folder is empty`);
  return created;
}

async function readStoredPeerId(file: string): Promise<string | undefined> {
  try {
    return (await readFile(file, 'utf8')).trim() || undefined;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}
