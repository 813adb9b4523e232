// Compares a 50 MB device stream read through the caching audio source (which writes it into
// its cache file as it hands it on) with a raw fetch of the same URL, both through the tunnel.
//   npx tsx bench/stream_cache_bench.ts
// The test device and the native side each run in a process of their own, as for the tunnel
// bench. The two paths alternate in changing order (raw, cached, cached, raw, …); each round gives
// one raw/cached time ratio, and the median of those is compared with the goal. A cached run
// counts until its reader has the last byte (what a player waits for); when its cache file is
// complete is printed beside. Every run caches a new item.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { peerHostId } from '../native/peer_host_id';
import '../src/generated/json/json_convert_content';
import { StreamAudioCache } from '../src/helps/audio_cache/stream_audio_cache';
import { NodeAudioCacheStore } from '../src/platform/node/node_audio_cache_store';
import { NodeAudioStreamFetch } from '../src/platform/node/node_audio_stream_fetch';
import { NodeHttpTransport } from '../src/platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX, tunnelHost } from '../src/platform/tunnel_hosts';
import { runBesideDeviceAndNative } from './device_and_native';
import { median, spreadText } from './round_stats';

const STREAM_BYTES = 50 * 1000 * 1000;
const ROUNDS = 11;
const GOAL = 0.9;
const FOLDER = 'bench/u1';

async function drainedBytes(stream: ReadableStream<Uint8Array>): Promise<number> {
  let received = 0;
  for await (const chunk of stream) received += chunk.byteLength;
  return received;
}

function checked(received: number): void {
  if (received !== STREAM_BYTES) throw new Error(`read ${received} of ${STREAM_BYTES} bytes`);
}

async function timeRaw(transport: NodeHttpTransport, url: string): Promise<number> {
  const start = performance.now();
  const reply = await transport.sendStreaming({ method: 'GET', url });
  checked(await drainedBytes(reply.body));
  return performance.now() - start;
}

/** Milliseconds until the last byte was read through the caching source, and until its cache file was complete. */
async function timeCached(cache: StreamAudioCache, url: string, round: number): Promise<{ lastByte: number; complete: number }> {
  const start = performance.now();
  const source = cache.source(url, { Host: new URL(url).host }, () => undefined, { id: `bench-${round}` }, FOLDER);
  checked(await drainedBytes((await source.request()).stream));
  const lastByte = performance.now() - start;
  while (cache.downloadOf(source.cacheFile) !== undefined) await new Promise((resolve) => setImmediate(resolve));
  if ((await cache.store.completeLength(source.cacheFile)) !== STREAM_BYTES) throw new Error('the cache file is not complete');
  return { lastByte, complete: performance.now() - start };
}

function report(samples: { raw: number[]; cached: number[]; complete: number[] }): void {
  const ratios = samples.raw.map((time, round) => time / samples.cached[round]!);
  const ms = (value: number): string => `${value.toFixed(0)} ms`;
  const verdict = median(ratios) >= GOAL ? 'met' : 'NOT met';
  console.log(`${ROUNDS} rounds; medians with the (min–max) of the rounds`);
  console.log(`50 MB stream: raw fetch ${spreadText(samples.raw, ms)}, through the caching source ${spreadText(samples.cached, ms)} to the last byte`);
  console.log(`the cache file complete after ${spreadText(samples.complete, ms)}`);
  console.log(
    `throughput ratio (raw time / cached time), by round: ${spreadText(ratios, (value) => value.toFixed(2))}  (goal ≥ ${GOAL.toFixed(2)}: ${verdict})`,
  );
}

runBesideDeviceAndNative(async (services, documentsDir) => {
  const transport = new NodeHttpTransport(services.native.printed.get('Proxy socket')!, DEFAULT_TUNNEL_HOST_SUFFIX);
  const host = tunnelHost(peerHostId(services.device.printed.get('peer id')!), DEFAULT_TUNNEL_HOST_SUFFIX);
  const url = `http://${host}/__test/http/bytes?size=${STREAM_BYTES}`;
  const cache = new StreamAudioCache({
    store: new NodeAudioCacheStore(join(documentsDir, 'stream_audio', 'remote')),
    fetch: new NodeAudioStreamFetch(transport),
  });
  const samples = { raw: [] as number[], cached: [] as number[], complete: [] as number[] };
  // A warm-up run each, so that neither path pays for first connections or JIT alone.
  await timeRaw(transport, url);
  await timeCached(cache, url, -1);
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? (['raw', 'cached'] as const) : (['cached', 'raw'] as const);
    for (const path of order) {
      if (path === 'raw') samples.raw.push(await timeRaw(transport, url));
      else {
        const { lastByte, complete } = await timeCached(cache, url, round);
        samples.cached.push(lastByte);
        samples.complete.push(complete);
      }
    }
    await cache.store.deleteAll();
  }
  report(samples);
});
