/*
 * Sends real requests through the proxy of a native side whose identity file plans two links to a
 * fake device, and tells which link carried them by whose outgoing byte count grew. The first
 * block ranks and closes links directly on the link table. The second does it through the control
 * client found beside the identity file, then reads the effect back from that same table.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { LinkControlClient, linkControlFileBeside, readLinkControlFile } from './links/link_control_file';
import type { LinkPlanEntry } from './links/link_plan';
import { peerHostId } from './peer_host_id';
import { send } from './testing/http_client';
import { DEVICE_PEER_ID, nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();
const HOST = `${peerHostId(DEVICE_PEER_ID)}.${DEFAULT_TUNNEL_HOST_SUFFIX}`;
/**
 * Serves as the relay's planned latency and as the least time a request over it may take, so the
 * two cannot drift apart.
 */
const RELAY_LATENCY_MS = 60;

const PLAN: LinkPlanEntry[] = [
  { name: 'direct', kind: 1, transport: 'tcp', latencyMs: 0, downCapBytesPerSecond: null, upCapBytesPerSecond: null, opensAtStart: true },
  { name: 'relay', kind: 2, transport: 'tcp', latencyMs: RELAY_LATENCY_MS, downCapBytesPerSecond: null, upCapBytesPerSecond: null, opensAtStart: true },
];

/** A native side that knows the fake device through an identity file planning a direct and a relayed link. */
async function nativeWithPlan() {
  const device = await fixture.device();
  const identityFile = join(await fixture.tempDir(), 'device_identity.json');
  await writeFile(identityFile, JSON.stringify({ peerId: DEVICE_PEER_ID, port: device.port, links: PLAN }));
  const native = await fixture.native({ devices: [{ peerId: DEVICE_PEER_ID, address: device.address }], deviceIdentityFile: identityFile });
  const table = (await native.linkTables.byPeerId(DEVICE_PEER_ID))!;
  // `links()` keeps plan order, so the first address is the direct link's and the second the
  // relay's; reordering `PLAN` would swap them.
  const [direct, relay] = table.links().map((link) => link.addr);
  const get = async (): Promise<number> => {
    const started = performance.now();
    expect((await send({ via: native.proxyPort, host: HOST, path: '/echo' })).status).toBe(201);
    return performance.now() - started;
  };
  const trafficOf = (addr: string | undefined): number => table.snapshot().find((link) => link.addr === addr)!.outTraffic;
  return { native, table, identityFile, direct: direct!, relay: relay!, get, trafficOf };
}

describe('requests over the working link', () => {
  it('go over the link of priority 99, with its latency, and back when it closes', async () => {
    const { table, direct, relay, get, trafficOf } = await nativeWithPlan();
    // The steps build on one table: at equal priority 0 plan order picks direct, 99 lifts the
    // relay above it, and closing the relay leaves direct as the only open link.
    const steps: Array<[string, () => void, string]> = [
      ['first in plan order', () => undefined, direct],
      ['priority 99', () => table.setPriority(relay, 99), relay],
      ['the chosen one closed', () => table.close(relay), direct],
    ];
    for (const [, change, expected] of steps) {
      change();
      // Counts add up over the steps, so they are read anew before each request and only the
      // growth is compared.
      const before = [trafficOf(direct), trafficOf(relay)];
      const took = await get();
      const grew = [trafficOf(direct) > before[0]!, trafficOf(relay) > before[1]!];
      expect(grew).toEqual([expected === direct, expected === relay]);
      if (expected === relay) expect(took).toBeGreaterThanOrEqual(RELAY_LATENCY_MS);
    }
  });

  it('are answered as a device that does not answer while no link is open', async () => {
    const { native, table, direct, relay } = await nativeWithPlan();
    table.close(direct);
    table.close(relay);
    expect((await send({ via: native.proxyPort, host: HOST, path: '/echo' })).status).toBe(502);
  });
});

describe('link control for the test device', () => {
  it('shows the links and lets the device rank, close and load them, by its token only', async () => {
    const { table, identityFile, direct, relay, native } = await nativeWithPlan();
    const handOver = readLinkControlFile(linkControlFileBeside(identityFile))!;
    const control = LinkControlClient.beside(identityFile)!;
    const view = await control.view();
    expect(view).toMatchObject({ agentVersion: expect.any(String) as unknown });
    expect(view.links.map((link) => [link.name, link.addr, link.isBest, link.open])).toEqual([
      ['direct', direct, true, true],
      ['relay', relay, false, true],
    ]);

    await control.setPriority(relay, 99);
    expect(table.working()?.addr).toBe(relay);
    await expect(control.setPriority(`${relay}x`, 1)).rejects.toThrow(/404/);

    await control.speedtest(direct);
    await expect.poll(() => table.snapshot()[0]!.inTraffic).toBeGreaterThan(0);

    await control.closeAll();
    // A closed link stays in the snapshot because it has been open before, hence two entries of
    // `false` rather than an empty list.
    expect(table.snapshot().map((link) => link.open)).toEqual([false, false]);
    await expect(control.speedtest(direct)).rejects.toThrow(/409/);
    // Nothing in this test reopens the links; it waits up to five seconds for them to come back
    // after `closeAll`.
    await expect.poll(() => table.snapshot().map((link) => link.open), { timeout: 5000 }).toEqual([true, true]);

    // Everything but the token is copied from the working hand-over, so a 401 can only be about
    // the token.
    const wrong = new LinkControlClient({ ...handOver, token: 'not-the-token' });
    await expect(wrong.view()).rejects.toThrow(/401/);
    await native.stop();
    expect(readLinkControlFile(linkControlFileBeside(identityFile))).toBeUndefined();
  });
});
