// Compares the upload engine with plain PUTs of the same bytes, both through the app's HTTP
// client and the native side's proxy to the test device's upload sessions: one large file in
// 5 MiB ranges against one PUT of the whole file, and three files at once against three PUTs at
// once. For the large file it also prints the same ranges sent as plain PUTs in a row, which
// tells the road's cost of ranges from the engine's own. The copy of a picked file into the upload cache is timed apart (the PUTs have none);
// every side opens its session alike, and every road is timed after the same untimed writing of
// the picked files and their copies (see `pickAndCopy`). The device and the native side run in their own processes;
// the two roads alternate in changing order, and the medians of the per-round ratios are compared
// with the goals (ratios, never timed assertions).
//   npx tsx bench/upload_bench.ts
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import '../src/generated/json/json_convert_content';
import { createAPIFilesCommon } from '../src/api/api_files_common';
import { HttpManager } from '../src/helps/http/http_manager';
import { HiveBoxes } from '../src/helps/storage/hive_boxes';
import { HiveSession } from '../src/helps/storage/hive_session';
import { HiveStorage } from '../src/helps/storage/hive_storage';
import type { RangeUploadEntity } from '../src/datas/transfer/range_upload_entity';
import type { NodeFileSystem } from '../src/platform/node/node_file_system';
import type { UploadManager } from '../src/providers/upload_manager';
import { kMaxUploadSize } from '../src/providers/uploads/upload_range';
import { runEngineBench } from './signed_in_engine';
import { median, spreadText } from './round_stats';

const MiB = 1024 * 1024;
const LARGE_BYTES = 512 * MiB;
const PARALLEL_BYTES = 128 * MiB;
const PARALLEL_FILES = 3;
const ROUNDS = 7;
const GOAL = 0.9;
/** The admin's drive of the seeded device. */
const FOLDER = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Documents';

/**
 * Writes the dirty pages out before a timed phase: the copies just made would otherwise be
 * written back to the disk while the engine is timed, and slow the device's writes, which the
 * plain PUTs never pay.
 */
function settleDisk(): void {
  spawnSync('sync');
}

/** Bytes that do not compress, a megabyte pattern repeated. */
function payload(size: number): Uint8Array {
  const block = new Uint8Array(MiB);
  for (let i = 0; i < block.length; i++) block[i] = (i * 2_654_435_761) >>> 24;
  const bytes = new Uint8Array(size);
  for (let offset = 0; offset < size; offset += MiB) bytes.set(block.subarray(0, Math.min(MiB, size - offset)), offset);
  return bytes;
}

/** A picked file and the engine's record of it, with its copy in the upload cache. */
interface Picked {
  readonly path: string;
  readonly record: RangeUploadEntity;
}

interface Sides {
  engine: number[];
  raw: number[];
  copy: number[];
  /** The plain ranges in a row, for the single file only. */
  ranges: number[];
}

class UploadBench {
  private turn = 0;

  constructor(
    private readonly engine: UploadManager,
    private readonly files: NodeFileSystem,
  ) {}

  /**
   * Writes picked files of these sizes and has the engine copy them into its upload cache, timing
   * the copy. Every road does it before it is timed, the plain PUTs too, which send none of it:
   * the gigabyte just written slows the device's replies of the next seconds (also after `sync`),
   * the plain ranges' as much as the engine's, so a road timed without it ran on a quieter disk.
   */
  private async pickAndCopy(road: string, sizes: readonly number[]): Promise<{ picked: Picked[]; copying: number }> {
    const picked: Picked[] = [];
    let copying = 0;
    for (const size of sizes) {
      const name = `${road} ${++this.turn}.bin`;
      const path = `${this.files.documentsDir}/${name}`;
      await this.files.writeBytes(path, payload(size));
      const copyStart = performance.now();
      const record = await this.engine.prepareUploadFile(FOLDER, name, path);
      copying += performance.now() - copyStart;
      if (record === undefined) throw new Error(`${name} was not prepared`);
      picked.push({ path, record });
    }
    settleDisk();
    return { picked, copying };
  }

  /** Deletes the picked files, and the records and copies that the engine did not send. */
  private async discard(picked: readonly Picked[]): Promise<void> {
    for (const { path, record } of picked) {
      await this.engine.stopUpload(record.fileId);
      await this.files.delete(path);
    }
  }

  /** Milliseconds of the engine sending the files (their copy into the upload cache timed apart). */
  async viaEngine(sizes: readonly number[]): Promise<{ sending: number; copying: number }> {
    const { picked, copying } = await this.pickAndCopy('engine', sizes);
    const start = performance.now();
    await this.engine.uploadWithLimitedCount(picked.map(({ record }) => record));
    await this.engine.whenIdle();
    const sending = performance.now() - start;
    if (HiveStorage.rangeUploadIds().length > 0) throw new Error('an engine upload did not finish');
    await this.discard(picked);
    return { sending, copying };
  }

  /**
   * Milliseconds of the same bytes as plain PUTs of the engine's 5 MiB ranges, one after another:
   * what the ranged road itself costs, without the engine's reads, records and bookkeeping.
   */
  async viaRawRanges(size: number): Promise<number> {
    const body = payload(size);
    const session = await createAPIFilesCommon().createUploadSession(`${FOLDER}/ranges ${++this.turn}.bin`, Date.now());
    if (session === undefined) throw new Error('no upload session for the plain ranges');
    const { picked } = await this.pickAndCopy('unsent', [size]);
    const start = performance.now();
    for (let first = 0; first < size; first += kMaxUploadSize) {
      const last = Math.min(first + kMaxUploadSize, size) - 1;
      const reply = await HttpManager.shared.uploadFile(`/file/upload/${session}`, undefined, body.subarray(first, last + 1), {
        'Content-Range': `${first}-${last}/${size}`,
        'Content-Type': 'application/octet-stream',
      });
      if (reply.isFailure) throw new Error(`a plain range failed: ${reply.message ?? ''}`);
    }
    const time = performance.now() - start;
    await this.discard(picked);
    return time;
  }

  /** Milliseconds of plain PUTs of the same bytes, one whole file each, at the same time. */
  async viaRawPuts(sizes: readonly number[]): Promise<number> {
    const bodies = sizes.map((size) => payload(size));
    const client = createAPIFilesCommon();
    const { picked } = await this.pickAndCopy('unsent', sizes);
    const start = performance.now();
    await Promise.all(
      bodies.map(async (body) => {
        const session = await client.createUploadSession(`${FOLDER}/raw ${++this.turn}.bin`, Date.now());
        if (session === undefined) throw new Error('no upload session for a raw PUT');
        const reply = await HttpManager.shared.uploadFile(`/file/upload/${session}`, undefined, body, {
          'Content-Range': `0-${body.byteLength - 1}/${body.byteLength}`,
          'Content-Type': 'application/octet-stream',
        });
        if (reply.isFailure) throw new Error(`a raw PUT failed: ${reply.message ?? ''}`);
      }),
    );
    const time = performance.now() - start;
    await this.discard(picked);
    return time;
  }
}

async function measure(bench: UploadBench, sizes: readonly number[], resetDevice: () => Promise<void>): Promise<Sides> {
  const sides: Sides = { engine: [], raw: [], copy: [], ranges: [] };
  const single = sizes.length === 1 ? sizes[0] : undefined;
  for (let round = 0; round < ROUNDS; round++) {
    const roads = ['engine', 'raw', ...(single === undefined ? [] : ['ranges'])];
    // Each road comes first in turn, so that none always runs on a warmer or a busier machine.
    const order = [...roads.slice(round % roads.length), ...roads.slice(0, round % roads.length)];
    for (const road of order) {
      if (road === 'raw') sides.raw.push(await bench.viaRawPuts(sizes));
      else if (road === 'ranges') sides.ranges.push(await bench.viaRawRanges(single!));
      else {
        const { sending, copying } = await bench.viaEngine(sizes);
        sides.engine.push(sending);
        sides.copy.push(copying);
      }
      await resetDevice();
    }
  }
  return sides;
}

function report(what: string, sides: Sides): void {
  const ms = (value: number): string => `${value.toFixed(0)} ms`;
  const ratios = sides.raw.map((time, round) => time / sides.engine[round]!);
  const met = median(ratios) >= GOAL;
  console.log(
    `${what}: raw PUT ${spreadText(sides.raw, ms)}, engine ${spreadText(sides.engine, ms)} (copy into the upload cache ${spreadText(sides.copy, ms)}, apart)`,
  );
  console.log(
    `  ratio (raw time / engine time), by round: ${spreadText(ratios, (value) => value.toFixed(2))}  (goal ≥ ${GOAL.toFixed(2)}: ${met ? 'met' : 'NOT met'})`,
  );
  if (sides.ranges.length === 0) return;
  const byRange = sides.ranges.map((time, round) => time / sides.engine[round]!);
  console.log(
    `  the same 5 MiB ranges as plain PUTs in a row: ${spreadText(sides.ranges, ms)}; their time / engine time ${spreadText(byRange, (value) => value.toFixed(2))}`,
  );
}

runEngineBench('upload-bench', async ({ engine, files, resetDevice: reseed }) => {
  const resetDevice = async (): Promise<void> => {
    await reseed();
    await HiveSession.change(HiveBoxes.uploadSuccess, (box) => box.clear());
  };
  const upload = new UploadBench(engine, files);
  // A warm-up of each road, so that neither pays for first connections or JIT alone.
  await upload.viaEngine([8 * MiB]);
  await upload.viaRawPuts([8 * MiB]);
  await resetDevice();
  console.log(`${ROUNDS} rounds; medians with the (min–max) of the rounds`);
  report(`one file of ${LARGE_BYTES / MiB} MiB`, await measure(upload, [LARGE_BYTES], resetDevice));
  report(
    `${PARALLEL_FILES} files of ${PARALLEL_BYTES / MiB} MiB at once`,
    await measure(upload, Array<number>(PARALLEL_FILES).fill(PARALLEL_BYTES), resetDevice),
  );
});
