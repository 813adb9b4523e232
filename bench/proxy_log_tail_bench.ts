// The last 100 lines of a 200 MB proxy log against the same from a 100-line log, through the
// stand-in's channel method that the client log page reads them with.
//   npx tsx bench/proxy_log_tail_bench.ts
// Both logs are written into one documents folder per run and read in turns; the median of the
// per-round ratios (large over small) is compared with its goal. Printed, never asserted.
import { mkdir, mkdtemp, open, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { PROXY_LOG_FILE, ProxyFiles } from '../native/proxy_files';
import { median, spreadText } from './round_stats';

const LARGE_BYTES = 200 * 1024 * 1024;
const TAIL_LINES = 100;
const ROUNDS = 9;
const RATIO_GOAL = 2;

const lineOf = (index: number): string =>
  `2027-01-01T12:00:00.000Z INFO ${index % 7 === 0 ? 'holepunch attempt' : 'link opened'} peer=12D3KooWexample addr=/ip4/127.0.0.1/tcp/${index}\n`;

async function writeLog(file: string, bytes: number | undefined, lines = TAIL_LINES): Promise<void> {
  if (bytes === undefined) return writeFile(file, Array.from({ length: lines }, (_, index) => lineOf(index)).join(''));
  const handle = await open(file, 'w');
  try {
    let written = 0;
    let index = 0;
    while (written < bytes) {
      const block = Array.from({ length: 10_000 }, () => lineOf(index++)).join('');
      await handle.write(block);
      written += Buffer.byteLength(block);
    }
  } finally {
    await handle.close();
  }
}

async function timedTail(folder: string): Promise<number> {
  const [, method] = new ProxyFiles(folder).method();
  const started = performance.now();
  const lines = (await method({ name: PROXY_LOG_FILE, lines: TAIL_LINES })) as string[];
  const elapsed = performance.now() - started;
  if (lines.length !== TAIL_LINES) throw new Error(`read ${lines.length} lines`);
  return elapsed;
}

async function bench(): Promise<void> {
  const root = await mkdtemp(join(tmpdir(), 'zorvi-proxy-log-bench-'));
  const large = join(root, 'large');
  const small = join(root, 'small');
  try {
    await Promise.all([large, small].map((folder) => mkdir(folder)));
    await writeLog(join(large, PROXY_LOG_FILE), LARGE_BYTES);
    await writeLog(join(small, PROXY_LOG_FILE), undefined);
    const ratios: number[] = [];
    const larges: number[] = [];
    const smalls: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const [a, b] = round % 2 === 0 ? [await timedTail(large), await timedTail(small)] : ((s, l) => [l, s])(await timedTail(small), await timedTail(large));
      larges.push(a);
      smalls.push(b);
      ratios.push(a / b);
    }
    const ms = (value: number): string => `${value.toFixed(2)} ms`;
    console.log(`proxy log tail, ${TAIL_LINES} lines: 200 MB ${spreadText(larges, ms)}, 100 lines ${spreadText(smalls, ms)}`);
    const ratio = median(ratios);
    console.log(`  ratio ${ratio.toFixed(2)} (goal at most ${RATIO_GOAL}) ${ratio <= RATIO_GOAL ? 'met' : 'MISSED'}`);
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

await bench();
