import { describe, expect, it } from 'vitest';
import type { ConnectionCut } from '../../testdevice/connection_cuts';
import { deviceFileDigest, digestOf } from '../../testdevice/device_file_digest';
import { PHONE_PROCESS_HEADER } from '../../testdevice/upload_record';
import { NO_FINDINGS, uploadRecordFindings } from '../../testdevice/upload_record_check';
import { SEEDED_HOME as HOME, signedInDevice } from '../api/testing/signed_in_device';
import { HiveStorage } from '../helps/storage/hive_storage';
import { waitUnlessAborted } from '../helps/timing/wait_unless_aborted';
import type { HttpRequest, HttpResponse, HttpStreamResponse, HttpTransport } from '../platform/http_transport';
import { MemoryBoxStore } from '../platform/memory/memory_box_store';
import { tempNodeFileSystem } from '../platform/node/temp_node_file_system';
import { realTimers } from '../platform/real_timers';
import { seededRandom } from '../platform/seeded_random';
import { scaledTimers } from '../platform/testing/scaled_timers';
import { uploadEngineParts } from './uploads/testing/upload_engine_parts';
import { UploadManager } from './upload_manager';

// Many uploads through the proxy while the test device cuts connections and the app is stopped
// and started again at random moments, until no upload is left: every file must arrive byte for
// byte, nothing may be left behind on the phone, and no record may send two ranges at once. From
// the device's record of the ranges that came, a range sent again must carry the same bytes and
// follow a connection the device cut or a restart that caught it on its way. The
// schedule of cuts and restarts comes from a seed, printed so that a failing run can be repeated
// (UPLOAD_FAULT_SEED=<seed>); the device's own timing still varies from run to run.

const UPLOADS = 100;
const MiB5 = 5_242_880;
const LARGEST = 12 * 1024 * 1024;
/** Sizes every run has: the range bounds, one byte and the largest. */
const FIXED_SIZES = [1, 2, MiB5 - 1, MiB5, MiB5 + 1, 2 * MiB5 - 1, 2 * MiB5, 2 * MiB5 + 1, LARGEST];
/** The engine's waits (5 s before a retry, 10 s after a failure) run this many times faster. */
const TIME_SCALE = 100;
const FOLDER = `${HOME}/Documents`;
/** More restarts than this mean an upload that can never finish. */
const MAX_RESTARTS = 200;

/** Bytes of a file from the generator, four at a time. */
function randomBytes(size: number, random: () => number): Uint8Array {
  const bytes = new Uint8Array(size);
  const words = new Uint32Array(bytes.buffer, 0, Math.floor(size / 4));
  for (let i = 0; i < words.length; i++) words[i] = Math.floor(random() * 4_294_967_296);
  for (let i = words.length * 4; i < size; i++) bytes[i] = Math.floor(random() * 256);
  return bytes;
}

/** How a request ended as the phone saw it: the reply's status and the start of its body, or the failure. */
function outcomeOf(settled: PromiseSettledResult<HttpResponse>): string {
  if (settled.status === 'rejected') return `failed: ${settled.reason instanceof Error ? settled.reason.message : String(settled.reason)}`;
  return `${settled.value.status} ${new TextDecoder().decode(settled.value.body.subarray(0, 160))}`;
}

/**
 * The transport, watching that no two ranges of one session are in flight at the same time, and
 * naming the app start that sent each request (a stopped start's request can reach the device
 * after the next one has begun). It keeps a line per request and how the phone saw it end, which
 * a failed check of the device's record prints for the sessions it names.
 */
class OverlapWatch implements HttpTransport {
  readonly inFlight = new Set<string>();
  readonly overlaps: string[] = [];
  readonly journal: string[] = [];
  phoneProcess = '1';

  constructor(private readonly inner: HttpTransport) {}

  async send(sent: HttpRequest): Promise<HttpResponse> {
    const request: HttpRequest = { ...sent, headers: { ...sent.headers, [PHONE_PROCESS_HEADER]: this.phoneProcess } };
    const line = [`app ${this.phoneProcess}`, request.method, new URL(request.url).pathname, request.headers?.['Content-Range'] ?? []].flat().join(' ');
    if (request.method !== 'PUT') return this.journaled(line, this.inner.send(request));
    const session = new URL(request.url).pathname;
    if (this.inFlight.has(session)) this.overlaps.push(`${session} ${request.headers?.['Content-Range'] ?? ''}`);
    this.inFlight.add(session);
    try {
      return await this.journaled(line, this.inner.send(request));
    } finally {
      this.inFlight.delete(session);
    }
  }

  /** The journal's lines that name one of the sessions of `findings`. */
  linesFor(findings: readonly string[]): string[] {
    const sessions = new Set(findings.flatMap((finding) => /session (\S+)/.exec(finding)?.[1] ?? []));
    return this.journal.filter((line) => [...sessions].some((session) => line.includes(session)));
  }

  private async journaled(line: string, sending: Promise<HttpResponse>): Promise<HttpResponse> {
    const at = this.journal.push(`${line} …`) - 1;
    const [settled] = await Promise.allSettled([sending]);
    this.journal[at] = `${line} → ${outcomeOf(settled)}`;
    return sending;
  }

  sendStreaming(request: HttpRequest): Promise<HttpStreamResponse> {
    return this.inner.sendStreaming(request);
  }
}

const connectTo = signedInDevice();

describe('uploads through cuts and restarts', () => {
  it(`brings ${UPLOADS} files of 1 byte to 12 MiB over whole`, { timeout: 150_000 }, async () => {
    const seed = Number(process.env.UPLOAD_FAULT_SEED ?? Math.floor(Math.random() * 2 ** 31));
    console.log(`upload reliability seed: ${seed} (repeat with UPLOAD_FAULT_SEED=${seed})`);
    const random = seededRandom(seed);
    const cuts = { beforeReading: 0, insteadOfReply: 0 };
    const cutFor = (method: string, path: string): ConnectionCut | undefined => {
      if (!path.startsWith('/file/upload/')) return undefined;
      const roll = random();
      const chance = method === 'PUT' ? 0.08 : 0.04;
      const cut = roll < chance ? 'beforeReading' : roll < 2 * chance ? 'insteadOfReply' : undefined;
      if (cut !== undefined) cuts[cut] += 1;
      return cut;
    };
    const { device, kit } = await connectTo('default', { cutConnection: (request) => cutFor(request.method ?? '', request.url ?? '') });
    const phone = await tempNodeFileSystem('zorvi-upload-reliability-');
    try {
      const { files } = phone;
      const watch = new OverlapWatch(kit.environment.transport);
      const boxes = new MemoryBoxStore();
      const timers = scaledTimers(realTimers, TIME_SCALE);
      const start = () => uploadEngineParts(kit, { transport: watch, files, timers, boxes }).then(({ parts }) => new UploadManager(parts));

      const sizes = [...FIXED_SIZES, ...Array.from({ length: UPLOADS - FIXED_SIZES.length }, () => 1 + Math.floor(random() * LARGEST))];
      const sources = new Map<string, string>();
      let manager = await start();
      const records = [];
      for (const [index, size] of sizes.entries()) {
        const name = `file ${index} of ${size} bytes.bin`;
        const bytes = randomBytes(size, random);
        sources.set(name, digestOf(bytes));
        const picked = `${files.documentsDir}/picked/${name}`;
        await files.writeBytes(picked, bytes);
        records.push(await manager.prepareUploadFile(FOLDER, name, picked));
      }
      let starting = manager.uploadWithLimitedCount([...records].reverse());

      // Stop and start the app at random moments, and once more whenever it has nothing left to do.
      let restarts = 0;
      while (HiveStorage.rangeUploadIds().length > 0) {
        const running = manager;
        const idle = starting.then(() => running.whenIdle()).then(() => 'idle' as const);
        const wait = new AbortController();
        const restartDue = waitUnlessAborted(timers, TIME_SCALE * (50 + random() * 1500), wait.signal).then(() => 'restart' as const);
        const outcome = await Promise.race([idle, restartDue]);
        wait.abort();
        if (outcome === 'idle' && HiveStorage.rangeUploadIds().length === 0) break;
        manager.stopAllTasks();
        await manager.whenIdle();
        manager.dispose();
        restarts += 1;
        watch.phoneProcess = String(restarts + 1);
        manager = await start();
        if (restarts > MAX_RESTARTS) throw new Error(`${HiveStorage.rangeUploadIds().length} uploads were still unfinished after ${MAX_RESTARTS} restarts`);
        // What the old app had on its way may come again from the new one, which sends only from here.
        device.notePhoneRestart();
        starting = manager.checkUploadingWhenOpenApp();
      }
      await manager.whenIdle();
      manager.dispose();
      const puts = device.requests().filter((request) => request.method === 'PUT').length;
      console.log(
        `${restarts} restarts; ${puts} ranges sent; connections cut: ${cuts.beforeReading} before reading, ${cuts.insteadOfReply} instead of the reply`,
      );

      const finished = await HiveStorage.uploadedEntities();
      expect(finished.map((record) => record.destPath).sort()).toEqual([...sources.keys()].map((name) => `${FOLDER}/${name}`).sort());
      const token = kit.storage.tools.getToken();
      for (const record of finished) {
        // The device keeps the name it was sent: no upload made a second copy under a free name.
        expect(record.fileName).toBe(record.destPath?.split('/').at(-1));
        expect(await deviceFileDigest(device, token, record.destPath ?? '')).toBe(sources.get(record.fileName ?? ''));
      }
      expect(HiveStorage.rangeUploadIds()).toEqual([]);
      expect(await files.list(`${files.cacheDir}/zorvi/range_upload`)).toEqual([]);
      expect(watch.overlaps).toEqual([]);
      const findings = uploadRecordFindings(device.uploadRecord());
      const named = Object.values(findings).flat();
      expect(findings, `the phone's requests of those sessions:\n${watch.linesFor(named).join('\n')}`).toEqual(NO_FINDINGS);
    } finally {
      await phone.remove();
    }
  });
});
