/*
 * Runs the real landing flow from its first wait to its outcome and records what it asked of the
 * navigation. `start` boots a device, points the process-wide HTTP, channel, peer and storage
 * singletons at it and resets the state they share, so it must finish before any landing begins.
 * The `land` it returns then builds a flow and alternates between real network answers and steps
 * of a fake clock until the caller's condition holds.
 */
import { afterEach, vi } from 'vitest';
import { peerHostId } from '../../../../../native/peer_host_id';
import { nativeFixture } from '../../../../../native/testing/native_fixture';
import { testCredentials } from '../../../../../testdevice/routes/auth_test_kit';
import { startTestDevice, type TestDevice } from '../../../../../testdevice/test_device';
import { HttpManager } from '../../../../helps/http/http_manager';
import { expireSession } from '../../../../helps/http/session_expiry';
import { httpTestKit, type HttpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { InFlightTransport } from '../../../../helps/http/testing/in_flight_transport';
import { ProfileStore } from '../../../../helps/login/profile_store';
import { Channel } from '../../../../helps/p2p/channel';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { peerLinkReady } from '../../../../helps/p2p/peer_link_ready';
import { HiveStorage } from '../../../../helps/storage/hive_storage';
import type { ConnectivityKind } from '../../../../platform/connectivity';
import { MemoryBoxStore } from '../../../../platform/memory/memory_box_store';
import { MemoryFileSystem } from '../../../../platform/memory/memory_file_system';
import { MemoryMethodChannel } from '../../../../platform/memory/memory_method_channel';
import { NodeDeviceSockets } from '../../../../platform/node/node_device_sockets';
import { NodeHttpTransport } from '../../../../platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../../../platform/tunnel_hosts';
import type { LandingArgs } from '../landing_args';
import { LandingFlow, type LandingEnvironment } from '../landing_flow';
import { landingNetworkState } from '../landing_network_state';

/** What the landing did to the app around it. */
export interface LandingRecord {
  /**
   * At most 1 for each `start`, since `closePage` returns early once the page is gone.
   */
  closed: number;
  went: string[];
  pushed: { path: string; extra: unknown }[];
}

/**
 * The landing against a running test device through the native side's proxy: real requests
 * and the real pairing socket, the phone's own native answers from a memory channel, and fake
 * timers for the landing's own waits.
 */
export function landingTestBed() {
  const fixture = nativeFixture();
  let device: TestDevice | undefined;
  // Hooks register while `landingTestBed` runs, so call it at file or describe level. Just one
  // device is held for stopping, so a test should call `start` once.
  afterEach(async () => {
    await device?.stop();
    device = undefined;
  });

  async function start(options: { connectivity?: ConnectivityKind[]; linkUp?: boolean; verificationCode?: string } = {}) {
    device = await startTestDevice();
    const running = device;
    const native = await fixture.native({ devices: [{ peerId: running.peerId, address: running.address }] });
    // HTTP kit and `EnvProvider` share this one wrapper, so `land` sees the requests of both when
    // it reads `inFlight`.
    const transport = new InFlightTransport(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX));
    const kit: HttpTestKit = await httpTestKit(transport, { suffix: DEFAULT_TUNNEL_HOST_SUFFIX, hostId: peerHostId(running.peerId) });
    HttpManager.configure(kit.environment);
    HttpManager.close();
    // Status 2 is the value the flow takes as connected; with `linkUp: false` it gets -1, asks for
    // a connection and polls `peerLinkReady` instead.
    const phone = new MemoryMethodChannel()
      .handle('method_peerid_to_cid', (args) => ((args as { peerId: string }).peerId === running.peerId ? peerHostId(running.peerId) : null))
      .handle('getDeviceId', () => '12D3KooWPhoneOfTheLandingTests')
      .handle('method_peer_status', () => JSON.stringify({ id: running.peerId, status: options.linkUp === false ? -1 : 2, rtt: 1, connType: 3, conns: [] }))
      .handle('add_multi_addrs', () => null)
      .handle('connectAllAddrs', () => null);
    Channel.install(new Channel(phone));
    EnvProvider.configure({
      http: transport,
      tunnelHostSuffix: DEFAULT_TUNNEL_HOST_SUFFIX,
      timers: kit.timers,
      sockets: new NodeDeviceSockets(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX),
    });
    EnvProvider.update({ cid: '', peerId: '', isLogin: false });
    // Module state outlives a test: a leftover `true` would let the poll go on to sign-in without
    // a link.
    peerLinkReady.value = undefined;
    // A landing without connectivity leaves 2 here. With 6, the offline fallback fires 6000 ms
    // after the first wait of 300 ms, about 63 steps of 100 ms.
    landingNetworkState.value = 6;
    const boxes = new MemoryBoxStore();
    HiveStorage.install({ boxes, files: new MemoryFileSystem(), now: () => kit.timers.now() });
    const profiles = new ProfileStore(kit.storage);

    const record: LandingRecord = { closed: 0, went: [], pushed: [] };
    let shown = true;
    const env: LandingEnvironment = {
      timers: kit.timers,
      connectivity: { current: () => Promise.resolve(options.connectivity ?? ['wifi']), onChange: () => ({ dispose: () => undefined }) },
      storage: kit.storage,
      profiles,
      closePage: () => {
        if (!shown) return;
        shown = false;
        record.closed += 1;
      },
      isShown: () => shown,
      // The landing goes only to locations without an extra value.
      go: (to: string, _extra?: unknown) => void record.went.push(to),
      push: (to: string, extra?: unknown) => void record.pushed.push({ path: to, extra }),
      // Without a code this acts as a cancelled dialog, which ends a QR sign-in that needs one
      // with a close.
      askVerificationCode: () => Promise.resolve(options.verificationCode),
      refreshStorageBanner: () => undefined,
      expireSession: () => expireSession(kit.environment),
    };

    /** Starts a landing and moves its clock on in steps until `done` holds. */
    async function land(args: Partial<LandingArgs>, done: () => boolean, stepMs = 100) {
      const flow = new LandingFlow({ isDelay: false, ...args }, env);
      // Not awaited: `start` first waits on the fake clock, which moves only in the loop below.
      void flow.start();
      await vi.waitFor(
        async () => {
          // The clock stands while the device answers: a busy machine's slow answers do not bring
          // the landing's own deadlines (the offline fallback) forward.
          if (transport.inFlight === 0) await kit.timers.advance(stepMs);
          // Throwing makes `waitFor` try again after 10 ms of real time; on timeout this message
          // shows how far the landing got.
          if (!done()) throw new Error(`still landing: ${JSON.stringify(record)}`);
        },
        { timeout: 15_000, interval: 10 },
      );
      // A condition that holds at once hands the flow back mid-sequence, for instance to call
      // `cancel`.
      return flow;
    }

    return { device: running, kit, profiles, record, boxes, env, channel: phone, land, secrets: await testCredentials() };
  }

  return { start };
}
