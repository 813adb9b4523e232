/*
 * Checks what goes into the identity file and what comes out of it: the writer on its own, the
 * writer followed by the native side's reader, and a whole test device that writes the file as it
 * starts. The last cases turn to the scenario's link plan, the source of the file's links, and
 * expect malformed plans to be refused. Tests share one temporary folder variable and one device
 * variable, both renewed around each test, so the path helpers give a usable path only while a
 * test runs.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { readDeviceIdentity } from '../native/device_identity_file';
import { SINGLE_DIRECT_PLAN } from '../native/links/link_plan';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceState } from './device_state';
import { writeIdentityFile } from './identity_file';
import { LINKS_FILE, scenarioLinkPlan } from './scenario_links';
import { startTestDevice, type TestDevice } from './test_device';

let folder: string;
let device: TestDevice | undefined;
beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'zorvi-identity-'));
});
// The device stops before its folder goes, so it is not running while its files are deleted.
// Clearing the variable keeps a later test that starts no device from stopping this one again.
afterEach(async () => {
  await device?.stop();
  device = undefined;
  await rm(folder, { recursive: true, force: true });
});

const fileIn = (): string => path.join(folder, 'identity.json');
const written = async (): Promise<unknown> => JSON.parse(await readFile(fileIn(), 'utf8'));

/**
 * Builds a plan entry with its full set of keys; a cap of null stands for a link without one.
 */
const link = (name: string, kind: number, transport: string, latencyMs: number, down: number | null, up: number | null, opensAtStart: boolean) => ({
  name,
  kind,
  transport,
  latencyMs,
  downCapBytesPerSecond: down,
  upCapBytesPerSecond: up,
  opensAtStart,
});

describe('the identity file', () => {
  it.each([
    ['the peer id and port alone', { peerId: 'P', port: 4100 }, { peerId: 'P', port: 4100 }],
    ['the links as given', { peerId: 'P', port: 4100, links: SINGLE_DIRECT_PLAN }, { peerId: 'P', port: 4100, links: SINGLE_DIRECT_PLAN }],
    ['the web-app port', { peerId: 'P', port: 4100, webAppPort: 4200 }, { peerId: 'P', port: 4100, webAppPort: 4200 }],
  ])('holds %s', async (_case, notice, expected) => {
    await writeIdentityFile(fileIn(), notice);
    expect(await written()).toEqual(expected);
  });

  // The 70000 case lies above 65535, the highest port: the reader drops that one field and still
  // gives the peer id and address.
  it.each([
    ['with its web-app port', 4200, 4200],
    ['without one', undefined, undefined],
    ['with one out of range, left out', 70000, undefined],
  ])('reads back on the native side %s', async (_case, webAppPort, expected) => {
    await writeIdentityFile(fileIn(), { peerId: 'P', port: 4100, ...(webAppPort === undefined ? {} : { webAppPort }) });
    const identity = readDeviceIdentity(fileIn());
    expect([identity?.peerId, identity?.address, identity?.webAppPort]).toEqual(['P', { host: '127.0.0.1', port: 4100 }, expected]);
  });

  it('tells the default scenario’s three links: direct, a capped relay with latency, and one that opens on a hole punch', async () => {
    device = await startTestDevice({ identityFile: fileIn() });
    // The relay's caps come to 4194304 bytes per second down and 2097152 up.
    expect(await written()).toEqual({
      peerId: device.peerId,
      port: device.port,
      links: [
        link('direct', 1, 'tcp', 0, null, null, true),
        link('relay', 2, 'tcp', 30, 4 * 1024 * 1024, 2 * 1024 * 1024, true),
        link('punched', 1, 'udp', 2, null, null, false),
      ],
    });
  });

  it('tells no links for a scenario that plans none', async () => {
    device = await startTestDevice({ scenario: 'second', identityFile: fileIn() });
    // Parsed JSON holds no undefined values, so a links key of any kind, even null or an empty
    // list, would fail this comparison.
    expect(await written()).toEqual({ peerId: device.peerId, port: device.port });
  });

  // In the third plan each entry is valid by itself; only the repeated name can cause the refusal.
  it.each([
    ['no list', { name: 'direct' }],
    ['a link without all its keys', [{ name: 'direct', kind: 1 }]],
    ['two links of one name', [...SINGLE_DIRECT_PLAN, ...SINGLE_DIRECT_PLAN]],
  ])('refuses a scenario plan of %s', async (_case, plan) => {
    const state = await DeviceState.open(path.join(folder, 'state'));
    await state.write(LINKS_FILE, plan);
    // The error's message must contain the file's name, which ties the refusal to the plan.
    await expect(scenarioLinkPlan(state)).rejects.toThrow(LINKS_FILE);
  });
});
