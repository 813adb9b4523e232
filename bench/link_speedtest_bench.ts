// The stand-in's link speed test against the plain tunnel, and a capped relay against its cap.
//   npx tsx bench/link_speedtest_bench.ts
// The test device starts with its default scenario's links (an unshaped direct link, a relay capped
// at 4 MiB/s down and 2 MiB/s up) and the stand-in reads them from its identity file, as `npm start`
// does. Per round: a 256 MiB download through the proxy (over the working link, the direct one) and
// a 256 MiB speed test over the direct link, in changing order; the median of the per-round ratios
// is compared with its goal. The relay's speed tests run for 3 s each way and their rates are set
// against the caps. The hole-punched link (a little latency, no caps) is punched and tested 3 s each
// way: its upload is set against its download. Printed as ratios with their goals, never asserted.
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { startNativeSide } from '../native/native_side';
import { peerHostId } from '../native/peer_host_id';
import { connectApp, type AppClient } from '../native/testing/app_client';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { startTestDevice } from '../testdevice/test_device';
import { median, spreadText } from './round_stats';

const DOWNLOAD_BYTES = 256 * 1024 * 1024;
const ROUNDS = 5;
const THROUGHPUT_GOAL = 0.9;
const CAP_TOLERANCE = 0.1;
const RELAY_TEST_MS = 3000;
const PUNCHED_TEST_MS = 3000;
/** Both ways of the punched link carry the same latency and no cap, so its upload keeps up with its download. */
const PUNCHED_UP_GOAL = 0.8;
const MiB = 1024 * 1024;

/** Bytes per second of one download through the proxy. */
function tunnelRate(proxyPort: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const outgoing = request(
      { host: '127.0.0.1', port: proxyPort, path: `/__test/http/bytes?size=${DOWNLOAD_BYTES}`, headers: { host }, agent: false },
      (reply) => {
        let received = 0;
        reply.on('data', (chunk: Buffer) => (received += chunk.length));
        reply.once('end', () => {
          if (received !== DOWNLOAD_BYTES) return reject(new Error(`downloaded ${received} of ${DOWNLOAD_BYTES} bytes (status ${reply.statusCode})`));
          resolve(received / ((performance.now() - started) / 1000));
        });
        reply.once('error', reject);
      },
    );
    outgoing.once('error', reject);
    outgoing.end();
  });
}

/** Bytes per second the native speed test reports: its size over its duration. */
async function speedtestRate(app: AppClient, peerId: string, addr: string, type: number, totalSize: number, timeout: number): Promise<number> {
  const answer = await app.call('method_speedtest', { peerId, type, totalSize, chunkSize: MiB, timeout, remoteAddr: addr });
  if (answer.type !== 'result') throw new Error(`the speed test failed: ${JSON.stringify(answer)}`);
  const { size, duration } = JSON.parse(answer.result as string) as { size: number; duration: number };
  return size / (duration / 1000);
}

const rateText = (rate: number): string => `${(rate / MiB).toFixed(1)} MiB/s`;

async function bench(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'zorvi-link-bench-'));
  const identityFile = join(folder, 'device_identity.json');
  const device = await startTestDevice({ identityFile });
  const native = await startNativeSide({
    documentsDir: join(folder, 'native'),
    devices: [{ peerId: device.peerId, address: device.address }],
    deviceIdentityFile: identityFile,
  });
  const app = await connectApp(native);
  try {
    const table = (await native.linkTables.byPeerId(device.peerId))!;
    const byName = (name: string): string => table.links().find((link) => link.name === name)!.addr;
    const host = `${peerHostId(device.peerId)}.${DEFAULT_TUNNEL_HOST_SUFFIX}`;
    const ratios: number[] = [];
    const tests: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const test = (): Promise<number> => speedtestRate(app, device.peerId, byName('direct'), 1, DOWNLOAD_BYTES, 60_000);
      const [tunnel, tested] =
        round % 2 === 0 ? [await tunnelRate(native.proxyPort, host), await test()] : ((a, b) => [b, a])(await test(), await tunnelRate(native.proxyPort, host));
      ratios.push(tested / tunnel);
      tests.push(tested);
    }
    const ratio = median(ratios);
    console.log(
      `link speed test, direct link / tunnel download: ${ratio.toFixed(2)} (goal >= ${THROUGHPUT_GOAL}) ${spreadText(ratios, (value) => value.toFixed(2))}`,
    );
    console.log(`  speed test over the direct link: ${rateText(median(tests))}`);

    const relay = table.links().find((link) => link.name === 'relay');
    if (!relay) console.log('the scenario plans no relay link: its cap is not measured');
    else
      for (const [type, cap, way] of [
        [1, relay.shape.downCapBytesPerSecond, 'down'],
        [2, relay.shape.upCapBytesPerSecond, 'up'],
      ] as const) {
        if (cap === null) continue;
        const rate = await speedtestRate(app, device.peerId, relay.addr, type, 2_097_152_000, RELAY_TEST_MS);
        console.log(
          `capped relay ${way}: ${rateText(rate)} / cap ${rateText(cap)} = ${(rate / cap).toFixed(2)} (goal ${1 - CAP_TOLERANCE}–${1 + CAP_TOLERANCE})`,
        );
      }

    table.holePunch();
    const punched = table.links().find((link) => link.name === 'punched' && link.open);
    if (!punched) return void console.log('the scenario plans no hole-punched link: its upload is not measured');
    const down = await speedtestRate(app, device.peerId, punched.addr, 1, 2_097_152_000, PUNCHED_TEST_MS);
    const up = await speedtestRate(app, device.peerId, punched.addr, 2, 2_097_152_000, PUNCHED_TEST_MS);
    console.log(`punched link (${punched.shape.latencyMs} ms) up / down: ${(up / down).toFixed(2)} (goal >= ${PUNCHED_UP_GOAL})`);
    console.log(`  ${rateText(up)} up, ${rateText(down)} down`);
  } finally {
    await app.close();
    await native.stop();
    await device.stop();
    await rm(folder, { recursive: true, force: true });
  }
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
