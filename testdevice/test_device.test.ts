/*
 * Starts whole test devices and checks them from outside, over HTTP, WebSocket and their state
 * folders. The first group gives each test a fresh default device through the shared device
 * variable and the call helper. The second starts its own devices, because it varies the start
 * options or examines what stop leaves behind, and stops them inside the test. Several tests
 * change or wait for something first, so that a reset has a visible effect to undo.
 */
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { DeviceState } from './device_state';
import { markClock } from './clock_test_kit';
import { SCENARIO_WRITTEN_AT, startTestDevice, type TestDevice } from './test_device';

const SEEDED_PEER_ID = '12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ';

let device: TestDevice;

/**
 * Reads every reply as JSON whatever its status, so failure envelopes come back as values; only a
 * broken connection or a body that is not JSON rejects.
 */
async function call(route: string, init?: RequestInit): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${device.url}${route}`, init);
  return { status: response.status, body: await response.json() };
}

/**
 * The envelope carries two codes: a number at the top, which these cases expect to equal the HTTP
 * status, and a symbolic name inside error. Message texts are left open, so rewording them breaks
 * nothing here.
 */
const failure = (code: number, symbolic: string) => ({
  code,
  message: expect.any(String) as string,
  data: null,
  error: { code: symbolic, message: expect.any(String) as string },
});

describe('test device', () => {
  beforeEach(async () => {
    device = await startTestDevice();
  });
  afterEach(async () => {
    await device.stop();
  });

  it('listens on a free loopback port and names itself', () => {
    expect(device.port).toBeGreaterThan(0);
    expect(device.address).toBe(`127.0.0.1:${device.port}`);
    expect(device.url).toBe(`http://127.0.0.1:${device.port}`);
    expect(device.peerId).toBe(SEEDED_PEER_ID);
    expect(device.identifier).toBe('ztd-4k7q9m2x');
  });

  it('answers the host endpoints in the success envelope', async () => {
    await expect(call('/host/id')).resolves.toEqual({
      status: 200,
      body: { code: 0, message: 'success', data: { peer_id: SEEDED_PEER_ID, id: SEEDED_PEER_ID } },
    });
    await expect(call('/host/addrs')).resolves.toEqual({
      status: 200,
      body: {
        code: 0,
        message: 'success',
        data: { peer_id: SEEDED_PEER_ID, addrs_num: 1, addrs: [`/ip4/127.0.0.1/tcp/${device.port}`] },
      },
    });
  });

  it.each([
    ['an unknown path', '/no/such/thing', { method: 'GET' }, 404, 'NOT_FOUND'],
    ['a known path with another method', '/host/id', { method: 'DELETE' }, 404, 'NOT_FOUND'],
    ['a malformed JSON body', '/__test/reset', { method: 'POST', body: '{"scenario":' }, 400, 'INVALID_JSON'],
    ['a wrongly typed argument', '/__test/reset', { method: 'POST', body: '{"scenario":7}' }, 400, 'INVALID_ARGUMENT'],
    ['an unknown scenario', '/__test/reset', { method: 'POST', body: '{"scenario":"../default"}' }, 404, 'SCENARIO_NOT_FOUND'],
  ])('answers %s with a failure envelope', async (_case, route, init, status, symbolic) => {
    // One status from the table checks both the HTTP status and the number in the envelope.
    await expect(call(route, init)).resolves.toEqual({ status, body: failure(status, symbolic) });
  });

  it.each([
    ['the handle', () => device.reset()],
    ['the test control endpoint', () => call('/__test/reset', { method: 'POST', body: JSON.stringify({ scenario: 'default' }) })],
  ])('reset through %s restores the seeded state', async (_case, reset) => {
    // A second DeviceState on the running device's folder, used to change files behind the
    // device's back.
    const state = await DeviceState.open(device.dataDir);
    const identity = await state.read<Record<string, unknown>>('device.json');
    await state.write('device.json', { ...identity, peerId: '12D3KooWChanged' });
    await state.write('extra.json', { left: 'over' });
    // Shows that the device answers from the changed file; without this, the check after the reset
    // would pass even if the edit had never reached it.
    expect(((await call('/host/id')).body as { data: unknown }).data).toEqual({ peer_id: '12D3KooWChanged', id: '12D3KooWChanged' });

    await reset();

    expect(((await call('/host/id')).body as { data: unknown }).data).toEqual({ peer_id: SEEDED_PEER_ID, id: SEEDED_PEER_ID });
    const files = await state.list();
    expect(files).toContain('device.json');
    // A reset must also remove files the scenario does not have, not just write its own files over
    // the old ones.
    expect(files).not.toContain('extra.json');
  });

  it('dumps its state and its clock, the real one', async () => {
    const clock = markClock({ now: () => new Date() });
    const { body } = await call('/__test/state');
    expect(body).toMatchObject({
      code: 0,
      data: { scenario: 'default', now: clock.iso(), files: { 'device.json': { peerId: SEEDED_PEER_ID } } },
    });
  });

  it('logs the requests the app sends, without test controls, until a reset', async () => {
    await fetch(`${device.url}/host/id?x=1`, { headers: { 'x-zorvi-probe': 'yes' } });
    // A test control call between the app's request and the check: the log must still hold one
    // entry.
    await call('/__test/state');
    expect(device.requests()).toEqual([{ method: 'GET', path: '/host/id', headers: expect.objectContaining({ 'x-zorvi-probe': 'yes' }) as unknown }]);
    await device.reset();
    expect(device.requests()).toEqual([]);
  });

  it('refuses a WebSocket upgrade to an unknown path with 404', async () => {
    const socket = new WebSocket(`ws://${device.address}/no/such/socket`);
    // The promise can only reject, with the client's error. Were the upgrade accepted, it would
    // stay pending and the test would time out.
    await expect(new Promise((_resolve, reject) => socket.once('error', reject))).rejects.toThrow('Unexpected server response: 404');
  });
});

describe('test device options and stop', () => {
  it('starts its clock at the moment given and runs it on from there, and frees its port and temporary folder on stop', async () => {
    const start = Date.UTC(2030, 0, 2);
    // Taken before the device starts, so the real time since then is an upper limit for how far
    // the device clock can have run.
    const began = Date.now();
    const started = await startTestDevice({ now: start });
    const clockAt = async (): Promise<number> =>
      Date.parse(((await (await fetch(`${started.url}/__test/state`)).json()) as { data: { now: string } }).data.now);
    const first = await clockAt();
    // Polls until the clock passes its first reading, which proves that it runs and does not just
    // stand at the start moment.
    await vi.waitFor(async () => expect(await clockAt()).toBeGreaterThan(first));
    expect(first).toBeGreaterThanOrEqual(start);
    expect((await clockAt()) - start).toBeLessThanOrEqual(Date.now() - began);

    await started.stop();

    // The folder was a temporary one, as no dataDir was given, so stop removes it and stat fails.
    await expect(stat(started.dataDir)).rejects.toThrow();
    const probe = createServer();
    await new Promise<void>((resolve, reject) => {
      probe.once('error', reject);
      // Binding the same port is the proof that it was freed: a port still in use emits an error,
      // which rejects the promise and fails the test.
      probe.listen(started.port, '127.0.0.1', resolve);
    });
    await new Promise((resolve) => probe.close(resolve));
  });

  it('keeps its clock standing where a test asks for that, also across a reset', async () => {
    const started = await startTestDevice({ now: Date.UTC(2030, 0, 2), stillClock: true });
    try {
      const clockAt = async (): Promise<unknown> => ((await (await fetch(`${started.url}/__test/state`)).json()) as { data: { now: string } }).data.now;
      await started.reset();
      // Reads the clock both through the endpoint and through the handle; with stillClock both
      // give the start moment to the millisecond, although time has passed.
      expect([await clockAt(), started.now().toISOString()]).toEqual(['2030-01-02T00:00:00.000Z', '2030-01-02T00:00:00.000Z']);
    } finally {
      await started.stop();
    }
  });

  it('starts a clock set by a test at its moment again at a reset, so every reseeding is the same', async () => {
    const started = await startTestDevice({ now: SCENARIO_WRITTEN_AT });
    try {
      const seeded = await (await DeviceState.open(started.dataDir)).dump();
      // Waits a full second because seeding floors the clock to seconds. After a shorter wait, a
      // clock that ran on through the reset could still seed the same times, and the test would
      // prove nothing.
      await vi.waitFor(() => expect(started.now().getTime()).toBeGreaterThanOrEqual(SCENARIO_WRITTEN_AT + 1000), { timeout: 5000 });
      await started.reset();
      // Less than a second past the start means the clock began again, and that the reseeding
      // floors to the same second as the first one.
      expect(started.now().getTime()).toBeLessThan(SCENARIO_WRITTEN_AT + 1000);
      expect(await (await DeviceState.open(started.dataDir)).dump()).toEqual(seeded);
    } finally {
      await started.stop();
    }
  });

  it('keeps a given state folder and refuses a foreign non-empty one', async () => {
    const parent = await mkdtemp(path.join(tmpdir(), 'zorvi-testdevice-test-'));
    try {
      // This folder does not exist yet; the device makes and seeds it. As the caller's own folder
      // it must outlive stop, unlike a temporary one.
      const dataDir = path.join(parent, 'state');
      const started = await startTestDevice({ dataDir });
      await started.stop();
      await expect(stat(path.join(dataDir, 'device.json'))).resolves.toBeDefined();

      // The parent now holds the state folder, so it is not empty, yet it is no device state
      // itself.
      await expect(startTestDevice({ dataDir: parent })).rejects.toThrow(/not empty/);
    } finally {
      await rm(parent, { recursive: true, force: true });
    }
  });

  it('cuts the connections it is told to, before reading or after the work instead of the reply', async () => {
    const cuts = ['beforeReading', 'insteadOfReply', undefined] as const;
    let next = 0;
    // The counter advances only for /host/id, so other requests use up no cut. The three calls
    // below get beforeReading, insteadOfReply and undefined in turn, and undefined lets the
    // request through.
    const started = await startTestDevice({ cutConnection: (request) => (request.url === '/host/id' ? cuts[next++] : undefined) });
    try {
      await expect(fetch(`${started.url}/host/id`)).rejects.toThrow();
      await expect(fetch(`${started.url}/host/id`)).rejects.toThrow();
      expect((await fetch(`${started.url}/host/id`)).status).toBe(200);
      // The two cut requests are logged as well, so the log tells how often the app tried and not
      // how often it was answered.
      expect(started.requests().filter((request) => request.path === '/host/id')).toHaveLength(3);
    } finally {
      await started.stop();
    }
  });
});
