/*
 * Checks the pairing QR endpoints over real HTTP against a throwaway device. `serve` opens a state
 * directory, mounts just the QR routes on a loopback server and returns its base URL. The test
 * fetches the PNG, decodes it with the app's own helpers and compares the parts with the seed
 * files. Whatever `serve` opens is queued in `cleanups`, which the hook drains after the test.
 */
import { createServer, type Server } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeQrPixels } from '../../src/helps/qr/decode_qr_pixels';
import { pairingPartsOf } from '../../src/helps/qr/pairing_link';
import { pngPixels } from '../../src/helps/qr/testing/png_pixels';
import { DeviceRuntime } from '../device_runtime';
import { DeviceState } from '../device_state';
import { closeServer, listenOnLoopback } from '../loopback_server';
import { Router } from '../router';
import { pairingQrRoutes } from './pairing_qr_routes';

const cleanups: Array<() => Promise<void>> = [];
afterEach(async () => {
  // Taken from the end, so the steps run in reverse of their setup: the server closes before the
  // directory its state was opened on is removed. Popping also leaves the list empty for a later
  // test.
  while (cleanups.length > 0) await cleanups.pop()!();
});

/** The pairing QR endpoints alone, over the default scenario. */
async function serve(): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'pairing-qr-'));
  cleanups.push(() => rm(dir, { recursive: true, force: true }));
  const runtime = await DeviceRuntime.create(await DeviceState.open(dir), 'default');
  const router = new Router(pairingQrRoutes);
  const server: Server = createServer((request, response) => void router.handle(request, response, runtime));
  // Port 0 lets the system pick a free port, so the URL can only be built from the number returned
  // here.
  const port = await listenOnLoopback(server, 0);
  cleanups.push(() => closeServer(server));
  return `http://127.0.0.1:${port}`;
}

const seed = async (file: string): Promise<Record<string, string>> =>
  JSON.parse(await readFile(new URL(`../scenarios/default/${file}`, import.meta.url), 'utf8')) as Record<string, string>;

describe('the pairing QR code', () => {
  it('carries the printed code, the identifier and the serial number, as a PNG the app decodes', async () => {
    const url = await serve();
    const [pairing, device] = await Promise.all([seed('pairing.json'), seed('device.json')]);
    const png = await fetch(`${url}/__test/pairing_qr.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    const text = decodeQrPixels(pngPixels(new Uint8Array(await png.arrayBuffer())));
    expect(pairingPartsOf(text)).toEqual([pairing.code, device.identifier, device.deviceId]);
    const link = (await (await fetch(`${url}/__test/pairing_link`)).json()) as { data: { link: string } };
    expect(link.data.link).toBe(text);
  });
});
