import { StreamingPlaybackInfoEntity } from '../../datas/video/streaming_playback_info_entity';
import { HttpStatusError } from '../../helps/http/http_status_error';
import { readReply } from '../../helps/http/reply';
import { TEST_USER } from '../../helps/storage/hive_test_bed';
import { HiveBoxes } from '../../helps/storage/hive_boxes';
import { HiveSession } from '../../helps/storage/hive_session';
import type { HttpStreamResponse } from '../../platform/http_transport';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryBoxStore } from '../../platform/memory/memory_box_store';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { MemoryConnectivity } from '../../platform/memory/memory_platform';
import { transportError } from '../../platform/transport_failure_texts';
import type { OfflineDownloadRequest } from '../tv_offline_manager';
import { TVOfflineManager } from '../tv_offline_manager';
import type { PlanRepair, PreparationResult, PrepareOfflineCopy } from '../tv_offline/offline_seams';
import { tvOfflineParts, type TVOfflineParts } from '../tv_offline/tv_offline_parts';

export const DEVICE_BASE = 'http://dev1.tunnel.test';
export const VIDEO_DIR = '/cache/zorvi/cache/dev1_cert1/video';

/** The keys of a paused task's record, and of a new task's that has to wait, sorted. */
export const PAUSED_RECORD_KEYS = [
  'downloadSpeed',
  'isRepairTask',
  'leftTime',
  'path',
  'progress',
  'progressText',
  'receivedBytes',
  'savePath',
  'sessionID',
  'stop',
  'sumTime',
  'urlLength',
  'waiting',
];

/** The sorted keys of the stored task record of `key`. */
export const storedTaskKeys = (key: string): string[] => Object.keys((HiveSession.box(HiveBoxes.offlineTvFilm).get(key) as object | undefined) ?? {}).sort();

/** The segment URLs of a title's copy. */
export const segmentUrls = (title: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${DEVICE_BASE}/dl/${title}/t_1080P/seg_${i + 1}.ts`);

/** How the fake device answers one request of a URL. */
export type FakeAnswer = 'whole' | 'cut' | 'refuse' | 'unreachable' | 'hold';

interface Held {
  readonly url: string;
  release(): void;
}

/** A device that serves every URL with `bytesPerFile` bytes in two chunks, unless told otherwise for a URL. */
export class FakeVideoDevice {
  readonly requested: { url: string; at: number }[] = [];
  readonly held: Held[] = [];
  private readonly plans = new Map<string, FakeAnswer[]>();
  /** How long each reply takes before its body starts. */
  latencyMs = 0;

  constructor(
    private readonly timers: FakeTimers,
    readonly bytesPerFile = 1000,
  ) {}

  /** The next answers for `url`, one per request; afterwards it is served whole. */
  plan(url: string, ...answers: FakeAnswer[]): void {
    this.plans.set(url, [...(this.plans.get(url) ?? []), ...answers]);
  }

  readonly videoDownload = async (url: string, signal?: AbortSignal): Promise<HttpStreamResponse> => {
    this.requested.push({ url, at: this.timers.now() });
    const answer = this.plans.get(url)?.shift() ?? 'whole';
    if (this.latencyMs > 0) await this.timers.delay(this.latencyMs);
    if (answer === 'hold') await this.holdUntilReleased(url, signal);
    if (answer === 'unreachable') throw transportError('connectionReset');
    const head = { statusText: '', headers: {}, url };
    if (answer === 'refuse') throw new HttpStatusError(readReply({ ...head, status: 404, body: new Uint8Array() }));
    const half = new Uint8Array(this.bytesPerFile / 2).fill(7);
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        controller.enqueue(half);
        if (answer === 'cut') controller.error(transportError('closedWhileReceiving'));
        else {
          controller.enqueue(half);
          controller.close();
        }
      },
    });
    return { ...head, status: 200, headers: { 'content-length': String(this.bytesPerFile) }, body };
  };

  private holdUntilReleased(url: string, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve, reject) => {
      this.held.push({ url, release: resolve });
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  }

  /** The URLs requested, in order. */
  get urls(): string[] {
    return this.requested.map((request) => request.url);
  }
}

/** A preparation that writes the master playlist into the title folder and answers the URLs set for its master URL. */
export class FakePreparation {
  readonly urlsByMaster = new Map<string, string[]>();
  readonly failing = new Set<string>();
  /** Every run: its master URL, and whether another run was under way when it started. */
  readonly runs: { masterUrl: string; overlapped: boolean }[] = [];
  private running = 0;
  /** Lets a test hold every preparation until it releases them. */
  gate: Promise<void> = Promise.resolve();

  readonly prepare: PrepareOfflineCopy = async (parts, masterUrl, titleFolder): Promise<PreparationResult> => {
    this.runs.push({ masterUrl, overlapped: this.running > 0 });
    this.running++;
    try {
      await parts.files.writeBytes(`${titleFolder}/master.m3u8`, new TextEncoder().encode('#EXTM3U\n'));
      await this.gate;
      if (this.failing.has(masterUrl)) return { ok: false, message: '无法找到匹配的分辨率映射' };
      return { ok: true, urls: [...(this.urlsByMaster.get(masterUrl) ?? [])] };
    } finally {
      this.running--;
    }
  };
}

export const masterOf = (title: string): string => `${DEVICE_BASE}/video/dl/${title}/master.m3u8`;

/** A download request of a title whose key and folder are `key`. */
export function requestOf(key: string, onComplete: () => void = () => undefined): OfflineDownloadRequest {
  return {
    uuid: key,
    sessionID: key,
    masterUrl: masterOf(key),
    posterUrl: `${DEVICE_BASE}/video/image?URL=/p/${key}.jpg`,
    title: `Title ${key}`,
    subtitle: '2024 · 剧情',
    videoName: '1080P',
    audioName: 'Mandarin',
    onComplete,
    originalUuid: `library-${key}`,
  };
}

/** Lets every pending promise chain settle: the memory store and files answer in later microtasks, never in timers. */
export async function settled(): Promise<void> {
  for (let i = 0; i < 200; i++) await Promise.resolve();
}

/**
 * The offline video manager over memory boxes, files, connectivity, fake timers and a fake
 * device; `start` makes (and restores) the manager after a test has seeded the stores.
 */
export async function tvOfflineTestBed(options: { kinds?: MemoryConnectivity['kinds']; bytesPerFile?: number } = {}) {
  const timers = new FakeTimers(Date.UTC(2024, 4, 1, 8, 30));
  const files = new MemoryFileSystem(() => timers.now());
  const boxes = new MemoryBoxStore();
  HiveSession.install({ boxes, files, now: () => timers.now() });
  await HiveSession.init(TEST_USER);
  const connectivity = new MemoryConnectivity();
  connectivity.kinds = options.kinds ?? ['wifi'];
  const device = new FakeVideoDevice(timers, options.bytesPerFile);
  const preparation = new FakePreparation();
  const heartbeats: { key: string; playtime: number; at: number }[] = [];
  const toasts: string[] = [];
  const counts = { listChanged: 0 };
  let planRepair: PlanRepair = () => Promise.resolve({ failure: 'Exception: 无法下载 master.m3u8' });
  const parts: TVOfflineParts = {
    files,
    timers,
    connectivity,
    videoDownload: device.videoDownload,
    playstateUpdate: (key, playtime) => {
      heartbeats.push({ key, playtime, at: timers.now() });
      return Promise.resolve();
    },
    streamPlaybackInfo: () => Promise.resolve(StreamingPlaybackInfoEntity.create({ PlaySessionId: 'fresh-session' })),
    videoDirPath: async () => {
      await files.mkdir(VIDEO_DIR);
      return VIDEO_DIR;
    },
    deleteFolder: (path) => files.delete(path, { recursive: true }),
    deviceBaseUrl: () => DEVICE_BASE,
    toast: (text) => toasts.push(text),
    markOfflineListChanged: () => counts.listChanged++,
    prepareOfflineCopy: (...args) => preparation.prepare(...args),
    planRepair: (...args) => planRepair(...args),
    checkOfflineCopy: () => Promise.resolve({ failure: 'Exception: 未找到 m3u8 文件' }),
  };
  tvOfflineParts.install(parts);
  const made: TVOfflineManager[] = [];
  return {
    timers,
    files,
    boxes,
    connectivity,
    device,
    preparation,
    heartbeats,
    toasts,
    counts,
    parts,
    setPlanRepair: (plan: PlanRepair) => (planRepair = plan),
    async start(): Promise<TVOfflineManager> {
      const manager = new TVOfflineManager(parts);
      made.push(manager);
      await manager.initialized;
      return manager;
    },
    /** Moves the fake clock on in small steps, letting the store and the files answer between them. */
    async run(ms: number, step = 10): Promise<void> {
      for (let passed = 0; passed < ms; passed += step) {
        await settled();
        await timers.advance(Math.min(step, ms - passed));
      }
      await settled();
    },
    dispose: () => made.forEach((manager) => manager.dispose()),
  };
}

export type TVOfflineTestBed = Awaited<ReturnType<typeof tvOfflineTestBed>>;
