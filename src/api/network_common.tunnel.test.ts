/*
 * Checks both ends of the network client's calls: the request as the simulated device received it,
 * and the value the client made of the answer. Before each test a fresh sign-in supplies the
 * device, and the client is taken from the shared API holder. A test makes its call first and then
 * reads the newest matching request from the device's arrivals. The addresses it expects are
 * worked out from the current device's port.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCENARIO_PHONE_PEER_ID, SCENARIO_RELAY_PEER_ID } from '../../testdevice/links/device_side_links';
import { deviceCaller } from '../../testdevice/routes/route_test_kit';
import type { TestDevice } from '../../testdevice/test_device';
import { API } from './api';
import type { APINetworkCommon } from './network_common';
import { signedInDevice } from './testing/signed_in_device';

// The /network client against the simulated device run without a native side beside it: what
// arrives (method, target, body), and what the device's answers read as.

const connectTo = signedInDevice();
/**
 * Set again before each test, so the helpers below read it when called, never while the file
 * loads.
 */
let device: TestDevice;
const network = (): APINetworkCommon => API.shared.network;

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ device } = await connectTo('default'));
  // Has to come before a test's first call, because lastArrival parses the body kept with the
  // request.
  device.keepBodiesUnder('/network/');
});

/**
 * The newest request under /network/, so other traffic of the signed-in app cannot be taken for
 * the tested call. An absent or empty body reads as undefined, which is what the GET tests expect;
 * anything else must be JSON.
 */
const lastArrival = () => {
  const arrival = device.arrivals().findLast((request) => request.path.startsWith('/network/'));
  return (
    arrival && {
      method: arrival.method,
      target: arrival.target,
      body: arrival.body?.length ? (JSON.parse(arrival.body.toString('utf8')) as unknown) : undefined,
    }
  );
};
/**
 * A function because the port is known only once beforeEach has connected.
 */
const direct = () => `/ip4/127.0.0.1/tcp/${device.port}`;
const relay = () => `${direct()}/p2p/${SCENARIO_RELAY_PEER_ID}/p2p-circuit`;

describe('APINetworkCommon', () => {
  it('is the network client of the shared holder, on /network', () => {
    expect(network().basePath).toBe('/network');
  });

  it('reads every peer with its connections', async () => {
    const peers = await network().getNetworkP2pConnectsInfoEntityList();
    expect(lastArrival()).toEqual({ method: 'GET', target: '/network/conns', body: undefined });
    expect(peers?.map((peer) => [peer.peer_id, peer.conn_type, peer.conns_num, peer.primary_conn_addr])).toEqual([[SCENARIO_PHONE_PEER_ID, 1, 2, direct()]]);
    expect(peers?.[0]?.conns.map((conn) => [conn.remote_addr, conn.conn_type, conn.priority, conn.in_traffic, conn.is_closed])).toEqual([
      [direct(), 1, '0', 0, false],
      [relay(), 2, '0', 0, false],
    ]);
  });

  // A peer the device does not know gives an empty list, not undefined, which the client keeps for
  // failed or unreadable replies.
  it.each([
    ['the phone', SCENARIO_PHONE_PEER_ID, [SCENARIO_PHONE_PEER_ID]],
    ['a peer the device does not know', '12D3KooWUnknownPeer', []],
  ])('reads the list for one peer, its id as it is in the query: %s', async (_case, id, peers) => {
    const answer = await network().getNetworkP2pConnectsInfoEntity(id);
    expect(lastArrival()).toEqual({ method: 'GET', target: `/network/conns?id=${id}`, body: undefined });
    expect(answer?.map((peer) => peer.peer_id)).toEqual(peers);
  });

  // The table is built while the tests are collected, before a device exists. Calls and bodies
  // that need its port are therefore functions, run inside the test.
  it.each([
    [
      'testNetworkSpeed',
      (n: APINetworkCommon) => n.testNetworkSpeed(SCENARIO_PHONE_PEER_ID, relay()),
      '/network/speedtest',
      () => ({ id: SCENARIO_PHONE_PEER_ID, addr: relay(), async: true }),
    ],
    [
      'setNetworkP2pConnectsPriority',
      (n: APINetworkCommon) => n.setNetworkP2pConnectsPriority(relay(), 99),
      '/network/conns/setpriority',
      () => ({ addr: relay(), priority: 99 }),
    ],
    [
      'closeNetworkP2pConnects',
      (n: APINetworkCommon) => n.closeNetworkP2pConnects(SCENARIO_PHONE_PEER_ID),
      '/network/conns/close',
      () => ({ id: SCENARIO_PHONE_PEER_ID }),
    ],
  ])('%s posts its body and gives the envelope, a refusal too', async (_name, run, target, body) => {
    const envelope = await run(network());
    const arrival = lastArrival();
    expect(arrival).toEqual({ method: 'POST', target, body: body() });
    // toEqual ignores the order of keys, so the order in which the body was written is compared
    // separately.
    expect(Object.keys(arrival?.body as object)).toEqual(Object.keys(body()));
    // Without a native side beside it the device holds no links to change.
    expect([envelope.isSuccess, envelope.code]).toEqual([false, 409]);
  });

  it('gives none for a list reply without data, and an envelope of code -1 when no reply comes', async () => {
    // Replaces console.debug with a function that prints nothing while the failures below are
    // provoked.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const call = deviceCaller(() => device);
    // Code 0 means success, yet the envelope carries no data, so the list cannot be read and the
    // result is undefined. With a count of 1 the fault is meant for the next matching request
    // alone.
    await call('POST', '/__test/faults', { method: 'GET', path_prefix: '/network/conns', count: 1, fault: { kind: 'envelope', code: 0 } });
    expect(await network().getNetworkP2pConnectsInfoEntityList()).toBeUndefined();
    await call('POST', '/__test/faults', { method: 'POST', path_prefix: '/network/conns/close', count: 1, fault: { kind: 'drop' } });
    expect((await network().closeNetworkP2pConnects(SCENARIO_PHONE_PEER_ID)).code).toBe(-1);
  });
});
