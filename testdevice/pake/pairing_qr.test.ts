/*
 * Checks the pairing picture by a round trip, decoding the written PNG back to its link, and
 * checks that a state without settings gives no link.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeQrPixels } from '../../src/helps/qr/decode_qr_pixels';
import { pngPixels } from '../../src/helps/qr/testing/png_pixels';
import { DeviceState } from '../device_state';
import { pairingLinkIfAny, writeQrPng } from './pairing_qr';

const dirs: string[] = [];
// `splice(0)` empties the shared list as it hands over the folders, so a later test does not
// remove them again.
afterEach(async () => {
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

async function tempDir(): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'pairing-qr-file-'));
  dirs.push(dir);
  return dir;
}

describe('the pairing QR picture', () => {
  it('is written as a PNG of the link, its folder made', async () => {
    // The `run` folder does not exist yet, so the write succeeds only if `writeQrPng` makes it
    // first.
    const file = path.join(await tempDir(), 'run', 'pairing_qr.png');
    await writeQrPng(file, 'zorvi://pair?x=1');
    expect(decodeQrPixels(pngPixels(new Uint8Array(await readFile(file))))).toBe('zorvi://pair?x=1');
  });

  it('has no link in a state without pairing settings', async () => {
    expect(await pairingLinkIfAny(await DeviceState.open(await tempDir()))).toBeUndefined();
  });
});
