// Compares the tunnel (app → proxy socket → test device) with talking to the test device
// directly, through the app's own HTTP client: one 256 MiB download and 2,000 small GETs each.
//   npm run bench
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { peerHostId } from '../native/peer_host_id';
import { startNativeSide } from '../native/native_side';
import { startTestDevice } from '../testdevice/test_device';
import '../src/generated/json/json_convert_content';
import { isHttpFailure } from '../src/helps/http/failure_value';
import { HttpManager } from '../src/helps/http/http_manager';
import type { RoadHooks } from '../src/helps/http/road_hooks';
import { Channel } from '../src/helps/p2p/channel';
import { EnvProvider } from '../src/helps/p2p/env_provider';
import { SharedPreferenceStorage } from '../src/helps/storage/shared_preference_storage';
import { MemoryFileSystem } from '../src/platform/memory/memory_file_system';
import { MemoryMethodChannel } from '../src/platform/memory/memory_method_channel';
import { MemoryPreferencesStore } from '../src/platform/memory/memory_preferences_store';
import { MemorySecureStore } from '../src/platform/memory/memory_secure_store';
import { NodeHttpTransport } from '../src/platform/node/node_http_transport';
import { realTimers } from '../src/platform/real_timers';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';

const DOWNLOAD_BYTES = 256 * 1024 * 1024;
const SMALL_GETS = 2000;

const quietHooks: RoadHooks = {
  is503: () => false,
  clear503Error: () => undefined,
  handle503Error: () => undefined,
  leaveOfflineMode: () => undefined,
  logoutToChooser: () => undefined,
  popRootNavigator: () => undefined,
  setPublicPhotoSearch: () => undefined,
  chatAccessToken: () => undefined,
};

async function timeDownload(http: HttpManager, base: string): Promise<number> {
  const start = performance.now();
  const reply = await http.requestDownload(`${base}/__test/http/bytes`, { size: DOWNLOAD_BYTES });
  let received = 0;
  for await (const chunk of reply.body) received += chunk.length;
  if (received !== DOWNLOAD_BYTES) throw new Error(`downloaded ${received} of ${DOWNLOAD_BYTES} bytes`);
  return performance.now() - start;
}

async function timeSmallGets(http: HttpManager, base: string): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < SMALL_GETS; i++) {
    const data = await http.get(`${base}/host/id`, { shouldShowErrorToast: false });
    // A failed request returns its failure value rather than throwing it.
    if (isHttpFailure(data)) throw new Error(`GET /host/id failed: ${data.message}`);
  }
  return performance.now() - start;
}

async function bench(): Promise<void> {
  const documentsDir = await mkdtemp(join(tmpdir(), 'zorvi-bench-'));
  const device = await startTestDevice();
  const native = await startNativeSide({ documentsDir, devices: [{ peerId: device.peerId, address: device.address }] });
  try {
    const transport = new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX);
    const storage = await SharedPreferenceStorage.perInit(new MemoryPreferencesStore(), new MemorySecureStore());
    Channel.install(new Channel(new MemoryMethodChannel()));
    EnvProvider.configure({ http: transport, tunnelHostSuffix: DEFAULT_TUNNEL_HOST_SUFFIX, timers: realTimers });
    EnvProvider.update({ cid: peerHostId(device.peerId) });
    HttpManager.configure({ transport, files: new MemoryFileSystem(), timers: realTimers, storage: () => storage, hooks: quietHooks, connection: EnvProvider });
    const http = new HttpManager();
    const tunnel = `http://${EnvProvider.deviceHost}`;
    const direct = device.url;

    // One warm-up round each, so that neither side pays for first connections or JIT alone.
    await timeSmallGets(http, tunnel);
    await timeSmallGets(http, direct);
    const downloadDirect = await timeDownload(http, direct);
    const downloadTunnel = await timeDownload(http, tunnel);
    const getsDirect = await timeSmallGets(http, direct);
    const getsTunnel = await timeSmallGets(http, tunnel);

    const mibPerSecond = (ms: number) => (DOWNLOAD_BYTES / 1024 / 1024 / (ms / 1000)).toFixed(0);
    console.log(
      `256 MiB download: direct ${downloadDirect.toFixed(0)} ms (${mibPerSecond(downloadDirect)} MiB/s), tunnel ${downloadTunnel.toFixed(0)} ms (${mibPerSecond(downloadTunnel)} MiB/s)`,
    );
    console.log(`${SMALL_GETS} small GETs: direct ${(getsDirect / SMALL_GETS).toFixed(3)} ms each, tunnel ${(getsTunnel / SMALL_GETS).toFixed(3)} ms each`);
    console.log(`throughput ratio (tunnel / direct): ${(downloadDirect / downloadTunnel).toFixed(2)}  (goal ≥ 0.90)`);
    console.log(`latency ratio (tunnel / direct): ${(getsTunnel / getsDirect).toFixed(2)}  (goal ≤ 1.30)`);
  } finally {
    await native.stop();
    await device.stop();
    await rm(documentsDir, { recursive: true, force: true });
  }
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
