import { afterEach, vi } from 'vitest';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { CacheFilesManager } from '../../../../helps/cache_files_manager';
import { HiveAudioBookDownloads } from '../../../../helps/storage/hive_audio_book_downloads';
import { hiveTestBed, TEST_USER } from '../../../../helps/storage/hive_test_bed';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemoryFileSystem } from '../../../../platform/memory/memory_file_system';
import { MusicOfflineManager } from '../music_offline_manager';
import type { MusicOfflineParts } from '../music_offline_parts';
import { FakeMusicDevice } from './fake_music_device';

export const TEST_BASE_URL = 'http://hdev.tun.test';
export const TEST_TOKEN = 'tok-1';
/** The connection's words the bed gives for a request without an answer. */
export const NO_REPLY_TEXT = '当前无法连接到卓维主机';

/**
 * For the tests of the offline music downloads, in memory: the records in memory boxes, the files
 * in a memory file system, a fake clock and the fake device's music service; `restart` makes a
 * new manager over the same records and files, as the app started again. Call at the top of a
 * test file; the managers are disposed after each test.
 */
export function musicOfflineBed(): () => Promise<MusicOfflineBed> {
  let managers: MusicOfflineManager[] = [];
  afterEach(() => {
    managers.forEach((made) => made.dispose());
    managers = [];
  });
  return () => startBed((made) => managers.push(made));
}

async function startBed(made: (manager: MusicOfflineManager) => void) {
  await hiveTestBed();
  const timers = new FakeTimers(Date.UTC(2024, 4, 1, 8, 30));
  const files = new MemoryFileSystem(() => timers.now());
  const device = new FakeMusicDevice();
  const toasts: string[] = [];
  const pictures: string[] = [];
  const settings = { quality: '256kb', listChanged: 0 };
  const parts: MusicOfflineParts = {
    files,
    timers,
    layout: new CacheFilesManager({ files, namespace: () => TEST_USER }),
    download: (signal, url, start) => device.download(signal, url, start),
    mediaInfo: (id) => device.mediaInfo(id),
    deviceBaseUrl: () => TEST_BASE_URL,
    token: () => TEST_TOKEN,
    loadPicture: (url) => {
      pictures.push(url);
      return Promise.resolve();
    },
    musicQuality: () => settings.quality,
    toast: (text) => void toasts.push(text),
    noReplyText: () => NO_REPLY_TEXT,
    markOfflineListChanged: () => void settings.listChanged++,
  };
  const make = () => {
    const manager = new MusicOfflineManager(() => parts);
    made(manager);
    return manager;
  };
  /** Waits (on the real event loop) until `check` passes. */
  const until = (check: () => unknown) =>
    vi.waitFor(
      async () => {
        if (!(await check())) throw new Error('not yet');
      },
      { timeout: 2000, interval: 1 },
    );
  // The error-level logger prints every failure; tests read them instead.
  const errors: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((text: unknown) => void errors.push(String(text)));
  const musicDir = `${files.cacheDir}/zorvi/cache/${TEST_USER}/music`;
  const manager = make();
  /** Asks for a song whose body the test sends along (`reply` is its latest); resolves once its transfer runs. */
  const heldDownload = async (id: string, size = 2000, disposition?: string) => {
    device.hold = true;
    const bytes = device.add(id, size, {}, disposition);
    await manager.download(MusicHomeAllListDataRecommendSongsSongs.create({ id, size }), false);
    await until(() => manager.getDownloadingMusicState(id)?.sub !== undefined);
    return { bytes, reply: () => device.requestsOf(id).at(-1)!.reply };
  };
  /** Sends `count` more bytes of the song's running body; resolves once its record counts `total` bytes. */
  const sendUntil = async (id: string, count: number, total = count) => {
    device.requestsOf(id).at(-1)!.reply.push(count);
    await until(async () => (await HiveAudioBookDownloads.getOfflineMusic(id))?.downloadedBytes === total);
  };
  return {
    manager,
    restart: make,
    heldDownload,
    sendUntil,
    device,
    files,
    timers,
    toasts,
    pictures,
    settings,
    errors,
    until,
    musicDir,
    listChanged: () => settings.listChanged,
  };
}

export type MusicOfflineBed = Awaited<ReturnType<typeof startBed>>;
