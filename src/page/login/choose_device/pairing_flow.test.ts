/*
 * Drives the pairing road from the mounted chooser to the landing or the not-found page, against a
 * scripted native side, in-memory sockets and hand-advanced timers. The answer to `mDnsResolve`
 * picks the branch: an empty peer id is a miss, `enable: false` waits for a link report, and
 * `enable: true` starts the key exchange at once. The tests then advance the clock or play the
 * device, and compare the indicator, the pushed pages and the order of native calls. The bed and
 * the sockets are shared variables that `pairWith` replaces, so it has to run before any helper
 * that reads them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PakeVerifier } from '../../../../testdevice/pake/pake_verifier';
import { DEVICE_TOKEN, TEST_SUFFIX, type FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import { PAIRING, SIGNED_IN } from '../../../helps/pake/testing/pairing_harness';
import { PakeMessage } from '../../../helps/pake/pake_messages';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { peerLinkReady } from '../../../helps/p2p/peer_link_ready';
import { MemoryDeviceSockets } from '../../../platform/memory/memory_device_sockets';
import type { ChannelValue } from '../../../platform/channel_protocol';
import { LINK_RELEASE_LIMIT_MS, NOT_FOUND_DELAY_MS, REPORT_TIME_LIMIT_MS, SEARCH_TIME_LIMIT_MS, SEARCHING_TEXT, VERIFYING_TEXT } from './pairing_flow';
import { account, chooseDeviceTestBed, type ChooseDeviceTestBed } from './testing/choose_device_test_bed';

const PEER = '12D3KooWPairedDevice';
/**
 * The flow accepts only a list of exactly three strings. It reads the code and the identifier; the
 * third must be present but its content is not used.
 */
const SCAN = { d: [PAIRING.code, 'ident-7', 'extra'] };

let bed: ChooseDeviceTestBed;
let sockets: MemoryDeviceSockets;

// Disposing ends the running attempt, which releases the time limit of each wait still open. A
// count above zero here means that some timer outlived its page.
afterEach(() => {
  bed.controller.dispose();
  expect(bed.kit.timers.pending).toBe(0);
});

/** The chooser opened with a scanned pairing link; the native side answers the search with `answer`. */
async function pairWith(
  answer: () => Promise<ChannelValue> | ChannelValue,
  routes: Record<string, FakeAnswer> = {},
  answers: Record<string, unknown> = {},
  bluetoothDrop: () => Promise<ChannelValue> | ChannelValue = () => null,
) {
  // Another account is signed in on this phone: its keys must not take the new device's token.
  const signedIn = account('alice', 'dev42');
  bed = await chooseDeviceTestBed({ accounts: [signedIn], last: signedIn, options: { scanData: SCAN }, answers });
  sockets = new MemoryDeviceSockets();
  // This has to come before the mount, because the flow calls `EnvProvider` as soon as it starts.
  // The shared timers let the tests move the clock by hand.
  EnvProvider.configure({ http: bed.transport, sockets, tunnelHostSuffix: TEST_SUFFIX, timers: bed.kit.timers });
  // A path without a route of its own gets a successful answer with empty data, so a test lists
  // only the answers it depends on.
  bed.transport.answer = (request) => routes[new URL(request.url).pathname] ?? { json: { code: 0, data: {} } };
  bed.native
    .handle('mDnsResolve', answer)
    .handle('method_peerid_to_cid', () => 'hpaired')
    .handle('getDeviceId', () => 'phone-1')
    .handle('forceDisconnectBluetooth', bluetoothDrop);
  bed.controller.mount();
  await bed.settle();
}

const nativeCalls = () => bed.native.calls.map((call) => call.method);
const status = () => bed.controller.model.progress?.status;
const landing = () => bed.record.pushed.filter((push) => push.path === '/landing_page').map((push) => push.extra);

/** Plays the device's side of the key exchange on the socket the chooser opened. */
function deviceAnswersExchange(): void {
  const socket = sockets.last;
  const verifier = new PakeVerifier(
    { send: (frame) => socket.receiveBinary(PakeMessage.fromBuffer(frame).writeToBuffer()), close: () => socket.peerClose() },
    () => Promise.resolve(PAIRING),
    () => Promise.resolve(SIGNED_IN),
  );
  // Only binary frames belong to the key exchange; text frames are left unanswered. The handler is
  // in place before the socket is accepted, so that no early frame is missed.
  socket.peer = (frame) => {
    if (typeof frame !== 'string') void verifier.receive(frame);
  };
  socket.accept();
}

describe('searching for the paired device', () => {
  it('asks the native side with the identifier after dropping Bluetooth, and shows the not-found page 300 ms after a miss', async () => {
    await pairWith(() => ({ peerId: '' }));
    expect(bed.native.calls.slice(0, 2)).toEqual([
      { method: 'forceDisconnectBluetooth', args: null },
      { method: 'mDnsResolve', args: { identifier: 'identifier=ident-7' } },
    ]);
    // The indicator is already gone, but the page waits for its 300 ms timer, so nothing has been
    // opened yet.
    expect([status(), bed.record.notFound]).toEqual([undefined, []]);
    await bed.kit.timers.advance(NOT_FOUND_DELAY_MS);
    expect(bed.record.notFound).toHaveLength(1);
    bed.record.notFound[0]!();
    await vi.waitFor(() => expect([bed.record.popped, bed.record.pushed.map((push) => push.path)]).toEqual([[undefined], ['/scan_page']]));
  });

  it('gives up a search that gets no answer in time, dropping the links first', async () => {
    await pairWith(() => new Promise<ChannelValue>(() => undefined));
    expect(status()).toBe(SEARCHING_TEXT);
    await bed.kit.timers.advance(SEARCH_TIME_LIMIT_MS);
    // The first drop comes before the search, the second from giving up. No peer was found, so
    // there is none to close.
    expect([status(), nativeCalls().filter((method) => method === 'forceDisconnectBluetooth')]).toEqual([
      undefined,
      ['forceDisconnectBluetooth', 'forceDisconnectBluetooth'],
    ]);
    await bed.kit.timers.advance(NOT_FOUND_DELAY_MS);
    expect(bed.record.notFound).toHaveLength(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no adapter'))],
    ['never answers', () => new Promise<ChannelValue>(() => undefined)],
  ])('goes on searching when dropping Bluetooth %s', async (_, bluetoothDrop) => {
    await pairWith(() => ({ peerId: '' }), {}, {}, bluetoothDrop);
    // One advance covers both pauses in the silent case: 5000 ms until the drop is given up, then
    // 300 ms before the not-found page.
    await bed.kit.timers.advance(LINK_RELEASE_LIMIT_MS + NOT_FOUND_DELAY_MS);
    expect([nativeCalls().includes('mDnsResolve'), bed.record.notFound.length]).toEqual([true, 1]);
  });

  it('lets the user cancel the search; a late answer then changes nothing', async () => {
    let answer: (value: ChannelValue) => void = () => undefined;
    await pairWith(() => new Promise<ChannelValue>((resolve) => (answer = resolve)));
    bed.controller.model.progress?.onCancel?.();
    // The wait was already settled as `ended` by the cancel, so this answer can neither set a peer
    // nor reopen the indicator.
    answer({ peerId: PEER, enable: true });
    await bed.kit.timers.advance(SEARCH_TIME_LIMIT_MS + NOT_FOUND_DELAY_MS);
    expect([status(), bed.record.notFound, nativeCalls()]).toEqual([undefined, [], ['forceDisconnectBluetooth', 'mDnsResolve', 'forceDisconnectBluetooth']]);
  });
});

describe('waiting for the native report', () => {
  // Either report ends the polling. A link that is up leads to the landing with the code; a
  // `false` from either source, with the other still undefined, leads to the not-found page.
  it.each([
    ['the link comes up: the landing signs in with the code', () => void (peerLinkReady.value = true), [{ pin: { code: PAIRING.code, deviceId: PEER } }], 0],
    ['the link fails: not found', () => void (peerLinkReady.value = false), [], 1],
    ['Bluetooth fails: not found', () => EnvProvider.update({ bleResult: false }), [], 1],
  ])('%s', async (_, report, landings, notFound) => {
    await pairWith(() => ({ peerId: PEER, enable: false }));
    expect(nativeCalls()).toContain('method_peerid_to_cid');
    await bed.kit.timers.advance(1000);
    expect(status()).toBe(SEARCHING_TEXT);
    report();
    // The reports are polled every 200 ms, so one more poll notices the change, and 300 ms more
    // brings up the not-found page when it is due.
    await bed.kit.timers.advance(200 + NOT_FOUND_DELAY_MS);
    expect([status(), landing(), bed.record.notFound.length]).toEqual([undefined, landings, notFound]);
  });

  it('gives up after its time limit and closes the peer it had found', async () => {
    await pairWith(() => ({ peerId: PEER, enable: false }));
    // The deadline is checked before each 200 ms pause, so the extra 200 ms leaves room for one
    // more poll after the limit.
    await bed.kit.timers.advance(REPORT_TIME_LIMIT_MS + 200);
    expect(bed.native.calls.filter((call) => call.method === 'method_close_peer')).toEqual([{ method: 'method_close_peer', args: { peerId: PEER } }]);
    await bed.kit.timers.advance(NOT_FOUND_DELAY_MS);
    expect([status(), bed.record.notFound.length]).toEqual([undefined, 1]);
  });

  it('can be cancelled, which closes the peer and shows nothing more', async () => {
    await pairWith(() => ({ peerId: PEER, enable: false }));
    bed.controller.model.progress?.onCancel?.();
    await bed.kit.timers.advance(REPORT_TIME_LIMIT_MS);
    // Bluetooth is dropped first and the peer closed after it, which makes the close the last
    // native call.
    expect([status(), bed.record.notFound, nativeCalls().at(-1)]).toEqual([undefined, [], 'method_close_peer']);
  });
});

describe('the key exchange over Bluetooth', () => {
  const addresses: Record<string, FakeAnswer> = {
    '/setting/network/wired/list': { json: { code: 0, data: { wired: [{ interface: 'enp1s0', state: 'NmDeviceStateActivated' }] } } },
    '/setting/network/wired/info': { json: { code: 0, data: { interface: 'enp1s0', ipv4: { 'address-data': [{ address: '192.168.1.20', prefix: 24 }] } } } },
    '/setting/network/wireless/status': { json: { code: 1, data: { error: { code: 'NETWORK_NO_WIRELESS_NIC' } } } },
  };
  // An empty wired list, with the wireless status still an error, leaves no address, and that is
  // what opens the network page.
  const withoutAddress: Record<string, FakeAnswer> = { ...addresses, '/setting/network/wired/list': { json: { code: 0, data: { wired: [] } } } };

  async function exchange(routes: Record<string, FakeAnswer>, answers: Record<string, unknown> = {}) {
    // With `enable: true` the flow skips the wait for a report and goes straight to the key
    // exchange.
    await pairWith(() => ({ peerId: PEER, enable: true }), routes, answers);
    await vi.waitFor(() => expect(status()).toBe(VERIFYING_TEXT));
    deviceAnswersExchange();
    // The first request shows that the exchange has delivered its token and the reading of the
    // addresses has begun.
    await vi.waitFor(() => expect(bed.transport.requests.length).toBeGreaterThanOrEqual(1));
    await bed.settle();
  }

  it('reads the addresses with the new token held in memory, then hands it to the landing', async () => {
    await exchange(addresses);
    await vi.waitFor(() => expect(landing()).toHaveLength(1));
    expect(landing()[0]).toMatchObject({ userData: { deviceId: PEER, data: { token: SIGNED_IN.token } }, isDelay: true });
    // The token is passed along as an argument rather than stored, so each of the three address
    // requests must carry the new one.
    expect(bed.transport.requests.map((request) => request.headers?.Authorization)).toEqual([SIGNED_IN.token, SIGNED_IN.token, SIGNED_IN.token]);
    // The signed-in account's token is the one it had before.
    expect(bed.kit.storage.tools.getToken()).toBe(DEVICE_TOKEN);
    expect(nativeCalls().slice(-2)).toEqual(['forceDisconnectBluetooth', 'method_close_peer']);
  });

  // The answer for `/setup_network` is what the pushed page returns. With `undefined` the flow
  // still releases the link, but stops before the landing.
  it.each([
    ['finished', { '/setup_network': { ipv4Addresses: ['192.168.1.30'] } }, 1],
    ['left with its back button', { '/setup_network': undefined }, 0],
  ])('opens the network page for a device without an address; %s, it %s', async (_, answers, landings) => {
    await exchange(withoutAddress, answers);
    // The peer is closed in both rows, so this marks the end of the network step even when no
    // landing follows.
    await vi.waitFor(() => expect(nativeCalls().at(-1)).toBe('method_close_peer'));
    expect(bed.record.pushed.find((push) => push.path === '/setup_network')?.extra).toEqual({
      connectedFromBle: true,
      returnText: '返回',
      authorization: SIGNED_IN.token,
    });
    expect(landing()).toHaveLength(landings);
  });
});
