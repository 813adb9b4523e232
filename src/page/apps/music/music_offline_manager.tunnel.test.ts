/*
 * Runs real downloads from a simulated device through the native proxy into the bed's file system,
 * with the app's own parts except for pictures and toasts, which are recorded. Setup goes from the
 * device to the proxy, the transport and the bed with its stored token, and each step needs the
 * one before. Tests hold a body part way, or switch on a fault at the device, then pause, resume,
 * retry or delete. They compare the Range headers sent, the stored record and the bytes on disk
 * with the generated samples.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { peerHostId } from '../../../../native/peer_host_id';
import { nativeFixture } from '../../../../native/testing/native_fixture';
import { audioSampleBytes } from '../../../../testdevice/music/audio_samples';
import { testCredentials } from '../../../../testdevice/test_credentials';
import { startTestDevice, type TestDevice } from '../../../../testdevice/test_device';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { HiveAudioBookDownloads } from '../../../helps/storage/hive_audio_book_downloads';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { NodeHttpTransport } from '../../../platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX, tunnelHost } from '../../../platform/tunnel_hosts';
import { appProviders } from '../../../providers/app_providers';
import { audioDirPaths } from '../../../providers/audio/audio_dir_paths';
import { songAudioMetadata } from '../../../providers/audio/song_audio_metadata';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { offlineTestBed, type OfflineTestBed } from '../../../providers/offline/testing/offline_test_bed';
import { PausingTransport } from '../../../providers/offline/testing/pausing_transport';
import { MusicOfflineManager } from './music_offline_manager';
import { appMusicOfflineParts } from './music_offline_parts';

// The offline music downloads over the app's parts against the simulated device's music service,
// through the native side's proxy, signed in as the device's admin: the quality stream in ranges,
// stops and resumes, a device that answers ranges with whole songs, and refused songs.

const FLAC_ID = 'm-four-flac-03';
/**
 * The whole file the device should serve for this id; comparing every byte catches a resume that
 * repeats, skips or misplaces a part.
 */
const FLAC = new Uint8Array(audioSampleBytes({ kind: 'flac', milliseconds: 2500, hz: 440 }));
/**
 * The slash, space, hash sign and Chinese characters test both the escaping in the stream URL and
 * the path on disk. The slash makes a subfolder, and the extension is added after the id, so the
 * file ends in .opus.opus.
 */
const OPUS_ID = 'm-four/深夜 #4.opus';
const OPUS = new Uint8Array(audioSampleBytes({ kind: 'opus', milliseconds: 3500 }));

const fixture = nativeFixture();
let device: TestDevice;
let transport: PausingTransport;
let bed: OfflineTestBed;
let manager: MusicOfflineManager;
let toasts: string[];
let pictures: string[];

beforeEach(async () => {
  device = await startTestDevice();
  const native = await fixture.native({ devices: [{ peerId: device.peerId, address: device.address }] });
  transport = new PausingTransport(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX));
  bed = await offlineTestBed(transport, { suffix: DEFAULT_TUNNEL_HOST_SUFFIX, hostId: peerHostId(device.peerId) });
  const [admin] = (await testCredentials()).first_setup;
  // The token has to be stored before any download, because the app's parts read it from storage
  // when they build a request.
  await bed.storage.tools.setString(PreferenceKeys.userToken, admin!.token);
  toasts = [];
  pictures = [];
  // The manager calls this function at each use, so the app's parts are read from the bed
  // installed for the current test; the two entries after the spread replace the app's own.
  manager = new MusicOfflineManager(() => ({
    ...appMusicOfflineParts(),
    loadPicture: (url) => Promise.resolve(void pictures.push(url)),
    toast: (text) => void toasts.push(text),
  }));
});

afterEach(async () => {
  // Active downloads are stopped before the transport is released, so a body still held by a test
  // cannot go on writing during the teardown. The device stops last, after its clients.
  manager.dispose();
  transport.resume();
  appProviders.dispose();
  // This folder is shared by the whole module and set by the first test, so it is emptied to keep
  // it from reaching the next one.
  audioDirPaths.music = '';
  await device.stop();
});

const song = (id: string) => MusicHomeAllListDataRecommendSongsSongs.create({ id });
const record = (id: string) => HiveAudioBookDownloads.getOfflineMusic(id);
const musicFile = (name: string) => `${bed.userFolder}/music/${name}`;
/** The streams the app asked for, with their Range headers. */
const streams = () =>
  transport.requests
    .filter((sent) => sent.url.includes('/mpd/stream/'))
    .map((sent) => ({ url: new URL(sent.url), range: sent.headers?.Range, signal: sent.signal }));

/**
 * Changes a switch on the simulated device. The status check makes a rejected switch fail here,
 * rather than later as a puzzling download result. These requests pass through the same transport,
 * but streams() leaves them out by their path.
 */
async function control(path: string, body: unknown, method = 'POST'): Promise<void> {
  const answer = await transport.send({ method, url: `${device.url}${path}`, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(answer.status).toBe(200);
}

/** Waits (on the real event loop) until `check` passes. */
const until = (check: () => Promise<boolean> | boolean) =>
  vi.waitFor(
    async () => {
      // waitFor tries again only when its callback throws; a plain false would count as success
      // and end the wait at once.
      if (!(await check())) throw new Error('not yet');
    },
    { timeout: 5000, interval: 2 },
  );

/** Downloads a song whose body stops after `bytes` bytes; resolves once they are in its file and record. */
async function heldAfter(id: string, bytes: number, name: string): Promise<void> {
  // Armed before the download starts, so the body stops at the wanted byte and not at one that
  // depends on timing.
  transport.holdNextAfter(bytes);
  await manager.download(song(id), false);
  const file = musicFile(name);
  // Waits for the record and the file to agree on the count. Going on when only one of them had
  // caught up would make the resume offset unpredictable.
  await until(async () => (await record(id))?.downloadedBytes === bytes && (await bed.files.stat(file))?.size === bytes);
}

describe('offline music downloads from the device', () => {
  it('fetches a song in the chosen quality into the file its offline play names, and caches its pictures', async () => {
    // The app's parts read the quality from this provider at each call, so it must be set before
    // the download for origin to reach the stream URL.
    appProviders.lookup(FilesStateManager).changeMusicQualityType('origin');
    await manager.download(song(OPUS_ID), true);
    await until(() => manager.isOffFileExist(OPUS_ID));
    const [asked] = streams();
    // searchParams decodes the value, so equality with the raw id proves that the hash sign and
    // the slash were escaped in the URL; an unescaped hash would have cut the query short.
    expect([asked?.url.pathname, asked?.url.searchParams.get('quality'), asked?.url.searchParams.get('FileUrl'), asked?.range]).toEqual([
      `/mpd/stream/${(await testCredentials()).first_setup[0]!.token}/play`,
      'origin',
      OPUS_ID,
      'bytes=0-',
    ]);
    const kept = await record(OPUS_ID);
    expect([kept?.actualQuality, kept?.isComplete, kept?.extension, kept?.size, toasts]).toEqual([
      'origin',
      true,
      'opus',
      OPUS.length,
      ['任务已添加（无损音质），可到"已下载"中查看'],
    ]);
    const cover = `http://${tunnelHost(peerHostId(device.peerId), DEFAULT_TUNNEL_HOST_SUFFIX)}/mpd/image/cover/al-four-voices.png`;
    expect(pictures).toEqual([cover, cover]);
    // Offline playback builds its path from this folder. The check below then reads the file at
    // the URL the player would get, tying the download's naming to the playback's.
    audioDirPaths.music = `${bed.userFolder}/music`;
    const item = songAudioMetadata((await manager.getOfflineMusic(OPUS_ID))!, { isOffline: true }).createMediaItem();
    expect([item.playable, item.extras.url, await bed.files.readBytes(String(item.extras.url))]).toEqual([true, musicFile('m-four/深夜 #4.opus.opus'), OPUS]);
  });

  it('resumes a paused song whose file holds 1,000 bytes from byte 1,000, appending', async () => {
    await heldAfter(FLAC_ID, 1000, 'm-four-flac-03.flac');
    manager.pause(undefined, FLAC_ID);
    // The held body is released only after the pause. The song must still be paused then, and the
    // second request must start at byte 1,000.
    transport.resume();
    expect([manager.isPaused(FLAC_ID), manager.isDownloading(FLAC_ID)]).toEqual([true, false]);
    await manager.resume(song(FLAC_ID));
    await until(() => manager.isOffFileExist(FLAC_ID));
    expect(streams().map((asked) => asked.range)).toEqual(['bytes=0-', 'bytes=1000-']);
    expect([await bed.files.readBytes(musicFile('m-four-flac-03.flac')), await manager.isMusicFullyDownloaded(FLAC_ID)]).toEqual([FLAC, true]);
  });

  it('writes the song from byte 0 again when the device answers the range with the whole song', async () => {
    await heldAfter(FLAC_ID, 1000, 'm-four-flac-03.flac');
    manager.pause(undefined, FLAC_ID);
    transport.resume();
    // The device now ignores the range and sends the song from its first byte. Appending that
    // would leave 1,000 extra bytes at the front, so the file has to be written again from 0 and
    // the record must end at exactly the song's length.
    await control('/__test/file/switches', { ignore_range: true }, 'PUT');
    await manager.resume(undefined, FLAC_ID);
    await until(() => manager.isOffFileExist(FLAC_ID));
    expect([streams().at(-1)?.range, await bed.files.readBytes(musicFile('m-four-flac-03.flac')), (await record(FLAC_ID))?.downloadedBytes]).toEqual([
      'bytes=1000-',
      FLAC,
      FLAC.length,
    ]);
  });

  it('keeps a song whose body is cut paused, and completes it from its bytes', async () => {
    // The fault applies to one stream request only, so the retry further down receives a full
    // answer.
    await control('/__test/faults', { method: 'GET', path_prefix: '/mpd/stream/', count: 1, fault: { kind: 'short_body', bytes: 30_000 } });
    await manager.download(song(FLAC_ID), false);
    await until(() => manager.isPaused(FLAC_ID));
    const cut = await record(FLAC_ID);
    // The expected count is the file's real size and not a fixed number, since what matters is
    // that record and file agree; the retry's range is then built from that same count.
    expect([manager.isOffFileExist(FLAC_ID), cut?.isComplete, cut?.downloadedBytes]).toEqual([
      false,
      false,
      (await bed.files.stat(musicFile('m-four-flac-03.flac')))?.size,
    ]);
    await manager.retryDownloadMusic(song(FLAC_ID));
    await until(() => manager.isOffFileExist(FLAC_ID));
    expect([streams().at(-1)?.range, await bed.files.readBytes(musicFile('m-four-flac-03.flac'))]).toEqual([`bytes=${String(cut?.downloadedBytes)}-`, FLAC]);
  });

  it('marks a song the music service refuses as failed, with no record and no stream', async () => {
    // Fails the media information for this id alone. That request comes before the stream, so the
    // song ends as failed without a single stream request.
    await control('/__test/music/media_info_502', { ids: [FLAC_ID] });
    await manager.download(song(FLAC_ID), true);
    expect([manager.isError(FLAC_ID), await record(FLAC_ID), toasts, streams()]).toEqual([true, undefined, ['音乐信息错误'], []]);
  });

  it('deletes everything during two transfers: both requests stop, the box is emptied and the music folder goes', async () => {
    await heldAfter(FLAC_ID, 1000, 'm-four-flac-03.flac');
    // The first song is still held and keeps its slot; the second takes the other of the two, so
    // both are active when everything is deleted.
    await heldAfter(OPUS_ID, 500, 'm-four/深夜 #4.opus.opus');
    await manager.deleteAllOfflineMusic();
    // The signals were handed to the transport with each request, so their aborted state shows
    // that the network requests themselves were stopped, and not just the manager's lists cleared.
    expect(streams().map((asked) => asked.signal?.aborted)).toEqual([true, true]);
    expect([manager.downloadingStates.size, await HiveAudioBookDownloads.getAllMusicOffline(), await bed.files.exists(`${bed.userFolder}/music`)]).toEqual([
      0,
      [],
      false,
    ]);
  });
});
