// Compares the tunnel (app → proxy socket → test device) with talking to the test device
// directly, through the app's own HTTP client: a 256 MiB download and 2,000 small GETs a round.
//   npx tsx bench/tunnel_bench.ts
// The test device and the native side each run in their own process, as they do beside a real
// app: the client's event loop is then only the client's, and the proxy's work is not billed to
// it (nor the device's, which both paths pay alike). The two paths alternate, and in changing
// order (direct, tunnel, tunnel, direct, …) so that neither always runs on a warmer or a busier
// machine: the downloads round by round, the small GETs in blocks of 100 within each round. Each
// round gives one tunnel/direct ratio per measure, from samples taken side by side; the medians
// of those ratios are compared with the goals, since single samples are noise on a shared machine.
// Then the ceiling of any relay in Node here: the same download directly, through a bare pipe
// relay and through the proxy, over one transport (see bare_relay_download.ts).
// Last, downloads over a link the stand-in's shaper caps at 100 MiB/s, whose rate is set against
// the cap (a second native side of its own plans that link; see shaped_link_download.ts).
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { peerHostId } from '../native/peer_host_id';
import '../src/generated/json/json_convert_content';
import { isHttpFailure } from '../src/helps/http/failure_value';
import { HttpManager } from '../src/helps/http/http_manager';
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
import { relayCeilingRounds, type RelayRoad } from './bare_relay_download';
import { quietHooks, runBesideDeviceAndNative } from './device_and_native';
import { median, spreadText } from './round_stats';
import { SHAPED_RATE, shapedDownloadRate, startShapedNative } from './shaped_link_download';

const DOWNLOAD_BYTES = 256 * 1024 * 1024;
const SMALL_GETS = 2000;
const GET_BLOCK = 100;
const ROUNDS = 7;
const THROUGHPUT_GOAL = 0.9;
const LATENCY_GOAL = 1.3;
const CEILING_ROUNDS = 5;
const SHAPED_ROUNDS = 3;
const SHAPED_GOAL = 0.95;

async function timeDownload(http: HttpManager, base: string): Promise<number> {
  const start = performance.now();
  const reply = await http.requestDownload(`${base}/__test/http/bytes`, { size: DOWNLOAD_BYTES });
  let received = 0;
  for await (const chunk of reply.body) received += chunk.length;
  if (received !== DOWNLOAD_BYTES) throw new Error(`downloaded ${received} of ${DOWNLOAD_BYTES} bytes`);
  return performance.now() - start;
}

/** Milliseconds for `count` GETs in a row. */
async function timeSmallGets(http: HttpManager, base: string, count: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const data = await http.get(`${base}/host/id`, { shouldShowErrorToast: false });
    // A failed request returns its failure value rather than throwing it.
    if (isHttpFailure(data)) throw new Error(`GET /host/id failed: ${data.message}`);
  }
  return performance.now() - start;
}

interface PathSamples {
  download: number[];
  get: number[];
}

async function clientOf(socketPath: string, devicePeerId: string): Promise<HttpManager> {
  const transport = new NodeHttpTransport(socketPath, DEFAULT_TUNNEL_HOST_SUFFIX);
  const storage = await SharedPreferenceStorage.perInit(new MemoryPreferencesStore(), new MemorySecureStore());
  Channel.install(new Channel(new MemoryMethodChannel()));
  EnvProvider.configure({ http: transport, tunnelHostSuffix: DEFAULT_TUNNEL_HOST_SUFFIX, timers: realTimers });
  EnvProvider.update({ cid: peerHostId(devicePeerId) });
  HttpManager.configure({ transport, files: new MemoryFileSystem(), timers: realTimers, storage: () => storage, hooks: quietHooks, connection: EnvProvider });
  return new HttpManager();
}

const ratio = (value: number): string => value.toFixed(2);
const verdict = (met: boolean): string => (met ? 'met' : 'NOT met');

function report(direct: PathSamples, tunnel: PathSamples): void {
  const ms = (value: number): string => `${value.toFixed(0)} ms`;
  const msEach = (value: number): string => `${value.toFixed(3)} ms`;
  const throughputRounds = direct.download.map((time, round) => time / tunnel.download[round]!);
  const latencyRounds = tunnel.get.map((time, round) => time / direct.get[round]!);
  const throughput = median(throughputRounds);
  const latency = median(latencyRounds);
  console.log(`${ROUNDS} rounds; medians with the (min–max) of the rounds`);
  console.log(`256 MiB download: direct ${spreadText(direct.download, ms)}, tunnel ${spreadText(tunnel.download, ms)}`);
  console.log(`${SMALL_GETS} small GETs: direct ${spreadText(direct.get, msEach)} each, tunnel ${spreadText(tunnel.get, msEach)} each`);
  console.log(
    `throughput ratio (direct time / tunnel time), by round: ${spreadText(throughputRounds, ratio)}  (goal ≥ ${THROUGHPUT_GOAL.toFixed(2)}: ${verdict(throughput >= THROUGHPUT_GOAL)})`,
  );
  console.log(
    `latency ratio (tunnel / direct), by round: ${spreadText(latencyRounds, ratio)}  (goal ≤ ${LATENCY_GOAL.toFixed(2)}: ${verdict(latency <= LATENCY_GOAL)})`,
  );
}

function reportCeiling(times: Record<RelayRoad, number[]>): void {
  const share = (road: RelayRoad) => times.direct.map((time, round) => time / times[road][round]!);
  console.log(
    `the same download over the app's Node transport, ${CEILING_ROUNDS} rounds (direct time / road's time): ` +
      `a bare pipe relay in its own process ${spreadText(share('bare relay'), ratio)}, the proxy ${spreadText(share('proxy'), ratio)}`,
  );
}

function reportShaped(rates: readonly number[]): void {
  const mibPerSecond = (value: number): string => `${(value / (1024 * 1024)).toFixed(1)} MiB/s`;
  const shares = rates.map((rate) => rate / SHAPED_RATE);
  console.log(
    `download over a link shaped to ${mibPerSecond(SHAPED_RATE)}: ${spreadText(rates, mibPerSecond)}, of the shaped rate ${spreadText(shares, ratio)}  (goal ≥ ${SHAPED_GOAL.toFixed(2)}: ${verdict(median(shares) >= SHAPED_GOAL)})`,
  );
}

runBesideDeviceAndNative(async (services, documentsDir) => {
  const devicePeerId = services.device.printed.get('peer id')!;
  const http = await clientOf(services.native.printed.get('Proxy socket')!, devicePeerId);
  const bases = { direct: `http://${services.device.printed.get('address')}`, tunnel: `http://${EnvProvider.deviceHost}` };
  const samples = { direct: { download: [], get: [] } as PathSamples, tunnel: { download: [], get: [] } as PathSamples };

  // A warm-up round each, so that neither path pays for first connections or JIT alone.
  await timeSmallGets(http, bases.tunnel, SMALL_GETS);
  await timeSmallGets(http, bases.direct, SMALL_GETS);
  const orderOf = (turn: number) => (turn % 2 === 0 ? (['direct', 'tunnel'] as const) : (['tunnel', 'direct'] as const));
  for (let round = 0; round < ROUNDS; round++) {
    for (const path of orderOf(round)) samples[path].download.push(await timeDownload(http, bases[path]));
    const getTotals = { direct: 0, tunnel: 0 };
    for (let block = 0; block < SMALL_GETS / GET_BLOCK; block++) {
      for (const path of orderOf(round + block)) getTotals[path] += await timeSmallGets(http, bases[path], GET_BLOCK);
    }
    for (const path of orderOf(round)) samples[path].get.push(getTotals[path] / SMALL_GETS);
  }
  report(samples.direct, samples.tunnel);
  reportCeiling(await relayCeilingRounds(services, EnvProvider.deviceHost, documentsDir, CEILING_ROUNDS, DOWNLOAD_BYTES));

  const shaped = await startShapedNative(services.device, join(documentsDir, 'shaped'));
  try {
    const rates: number[] = [];
    for (let round = 0; round < SHAPED_ROUNDS; round++) rates.push(await shapedDownloadRate(shaped, EnvProvider.deviceHost));
    reportShaped(rates);
  } finally {
    await shaped.stop();
  }
});
