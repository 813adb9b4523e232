/*
 * Compares two accounts of the same links: the phone's, asked of the native side through a peer
 * status call, and the device's, asked through the network client. Connections are matched by
 * address, and link type 1 is the direct link while type 2 is the relay. The tests change links
 * through one side and then read the other, polling where the effect arrives later than the
 * answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppClient } from '../../native/testing/app_client';
import type { TestDevice } from '../../testdevice/test_device';
import type { NetworkP2pConnectsInfoConns } from '../datas/network/network_p2p_connects_info_entity';
import { P2pStatusEntity } from '../datas/p2p/p2p_status_entity';
import type { P2pStatusConns } from '../datas/p2p/p2p_status_conns';
import { API } from './api';
import { signedInDevice } from './testing/signed_in_device';

// The /network client against the test device with the native side beside it, as on a run: the
// device's view of the links is the native side's table seen from the other end.

const MiB = 1024 * 1024;
const connectTo = signedInDevice();
let device: TestDevice;
let app: AppClient;

beforeEach(async () => {
  // The links option puts the native side's links on the device; app() then gives the client that
  // speaks to that native side directly.
  const started = await connectTo('default', { links: true });
  device = started.device;
  app = await started.app();
});

const network = () => API.shared.network;

/**
 * Asks the native side without going through the network client. The result arrives as JSON text,
 * so it is parsed before the entity reads it; any frame other than a result ends the test with its
 * content.
 */
async function phoneStatus(): Promise<P2pStatusEntity> {
  const frame = await app.call('method_peer_status', { peerId: device.peerId });
  if (frame.type !== 'result') throw new Error(`the peer status failed: ${JSON.stringify(frame)}`);
  return P2pStatusEntity.fromJson(JSON.parse(frame.result as string) as Record<string, unknown>);
}

/** The phone's links by name of kind, and the device's connections by address. */
async function bothViews(): Promise<{ phone: P2pStatusConns[]; deviceSide: Map<string, NetworkP2pConnectsInfoConns>; peerId: string }> {
  const phone = (await phoneStatus()).conns;
  const [peer] = (await network().getNetworkP2pConnectsInfoEntityList()) ?? [];
  // The map keeps the order of the device's list, so comparing its keys also checks that order.
  // Without a peer the map is empty and the id is an empty string.
  return { phone, deviceSide: new Map(peer?.conns.map((conn) => [conn.remote_addr, conn])), peerId: peer?.peer_id ?? '' };
}

/**
 * Throws instead of giving undefined, so a missing link fails the test with the type that was
 * sought.
 */
const byKind = (conns: readonly P2pStatusConns[], kind: number): P2pStatusConns => {
  const conn = conns.find((candidate) => candidate.connType === kind);
  if (conn === undefined) throw new Error(`no link of type ${kind}`);
  return conn;
};

describe('the device’s view of the native side’s links', () => {
  it('agrees with the phone’s on one transfer’s traffic, in and out swapped', async () => {
    const before = await bothViews();
    const direct = byKind(before.phone, 1).addr;
    const relay = byKind(before.phone, 2).addr;
    expect([...before.deviceSide.keys()]).toEqual([direct, relay]);
    // The app's own requests then take the relay, so nothing but the transfer crosses the direct link.
    expect((await network().setNetworkP2pConnectsPriority(relay, 99)).isSuccess).toBe(true);
    // Four chunks of 1 MiB each, sent over the direct link because remoteAddr names it, whatever
    // link has priority.
    const args = { peerId: device.peerId, type: 1, totalSize: 4 * MiB, chunkSize: MiB, timeout: 10_000, remoteAddr: direct };
    const answer = await app.call('method_speedtest', args);
    expect(answer).toMatchObject({ type: 'result' });

    const after = await bothViews();
    const phoneSide = byKind(after.phone, 1);
    const deviceSide = after.deviceSide.get(direct);
    // A lower bound, since the link's counter can hold more than the 4 MiB of the transfer.
    expect(phoneSide.inTraffic).toBeGreaterThanOrEqual(4 * MiB);
    // What the device received is what the phone sent, so each device counter is paired with the
    // phone's opposite one, the peak rates included.
    expect([deviceSide?.in_traffic, deviceSide?.out_traffic, deviceSide?.max_in_rate, deviceSide?.max_out_rate]).toEqual([
      phoneSide.outTraffic,
      phoneSide.inTraffic,
      phoneSide.maxOutRate,
      phoneSide.maxInRate,
    ]);
    // The priority was set as the number 99 but is read back as the string '99'.
    expect([byKind(after.phone, 2).isBest, after.deviceSide.get(relay)?.priority]).toEqual([true, '99']);
  });

  it('moves the working link, closes the links for the phone to see, they come back as planned, and a speed test fills one', async () => {
    const { phone, peerId } = await bothViews();
    const direct = byKind(phone, 1).addr;
    const relay = byKind(phone, 2).addr;
    // The direct link is lowered before the relay is raised to 99, which leaves the relay as the
    // working link on both sides.
    await network().setNetworkP2pConnectsPriority(direct, 0);
    await network().setNetworkP2pConnectsPriority(relay, 99);
    expect((await phoneStatus()).addr).toBe(relay);
    const [peer] = (await network().getNetworkP2pConnectsInfoEntity(peerId)) ?? [];
    expect([peer?.primary_conn_addr, peer?.conn_type]).toEqual([relay, 2]);

    expect((await network().closeNetworkP2pConnects(peerId)).isSuccess).toBe(true);
    // Status -1 is awaited first, so the closed flags are read only after the phone has noticed.
    // The links then reopen without a call from the test, hence the second poll.
    await expect.poll(async () => (await phoneStatus()).status).toBe(-1);
    expect((await phoneStatus()).conns.map((conn) => conn.closed)).toEqual([true, true]);
    await expect.poll(async () => (await phoneStatus()).conns.map((conn) => conn.closed), { timeout: 5000 }).toEqual([false, false]);
    // A speed test the device starts moves bytes from it to the phone over that link.
    expect((await network().testNetworkSpeed(peerId, direct)).isSuccess).toBe(true);
    // Gives 0 while the peer or the connection is missing, so the poll goes on instead of failing
    // on undefined.
    const sent = async () =>
      (await network().getNetworkP2pConnectsInfoEntity(peerId))?.[0]?.conns.find((conn) => conn.remote_addr === direct)?.out_traffic ?? 0;
    // The device answers a speed test before it ends, so the outgoing counter is polled until it
    // passes 1 MiB.
    await expect.poll(sent, { timeout: 5000 }).toBeGreaterThan(MiB);
  }, 15_000);
});
