/*
 * Drives the offline download manager against a fake device and file store, and checks which songs
 * hold the two transfer slots, which wait and which are paused. A test asks for downloads, waits
 * until the manager reaches a state, ends or interrupts a transfer through the device's reply, and
 * then compares the manager's queries with the stored records and the music folder. The waits
 * matter because transfers move on after `download` has returned, so checking straight away would
 * race with them.
 */
import { describe, expect, it } from 'vitest';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { HiveAudioBookDownloads } from '../../../helps/storage/hive_audio_book_downloads';
import { transportError } from '../../../platform/transport_failure_texts';
import { musicOfflineBed, type MusicOfflineBed } from './testing/music_offline_test_bed';

// The queue and its 2 slots, pauses, resumes, failed starts and cancels, against the device in memory.

const start = musicOfflineBed();
/**
 * The default of 2000 bytes equals the size the tests give the device for these songs.
 */
const song = (id: string, size = 2000) => MusicHomeAllListDataRecommendSongsSongs.create({ id, size });
const record = (id: string) => HiveAudioBookDownloads.getOfflineMusic(id);

/** Three songs asked for at once, their bodies held; resolves when the first two are transferring. */
async function threeHeld(): Promise<MusicOfflineBed> {
  const bed = await start();
  // Holding comes before the first download; otherwise a body could run to its end and free its
  // slot before the third song is queued.
  bed.device.hold = true;
  for (const id of ['a', 'b', 'c']) {
    bed.device.add(id, 2000);
    await bed.manager.download(song(id), false);
  }
  // An entry exists from the moment a download starts, so `isDownloading` would be true too early;
  // `sub` is what shows the transfer itself is running.
  await bed.until(() => ['a', 'b'].every((id) => bed.manager.getDownloadingMusicState(id)?.sub !== undefined));
  return bed;
}

const requested = (bed: MusicOfflineBed) => bed.device.requests.map((request) => request.id);

describe('the download queue', () => {
  // Three ways for "a" to give up its slot: a finished body leaves it offline, while a failed body
  // and a pause both leave it paused and not offline.
  it.each<[string, (bed: MusicOfflineBed) => void, { offline: boolean; paused: boolean }]>([
    ['completes', (bed) => bed.device.requestsOf('a')[0]!.reply.finish(), { offline: true, paused: false }],
    ['fails', (bed) => bed.device.requestsOf('a')[0]!.reply.fail(), { offline: false, paused: true }],
    ['is paused', (bed) => bed.manager.pause(undefined, 'a'), { offline: false, paused: true }],
  ])('transfers 2 songs at once and starts the third, oldest first, when one %s', async (_case, end, after) => {
    const bed = await threeHeld();
    expect([requested(bed), bed.manager.isWaiting('c'), bed.manager.isDownloading('c')]).toEqual([['a', 'b'], true, false]);
    end(bed);
    await bed.until(() => bed.manager.getDownloadingMusicState('c')?.sub !== undefined);
    const { manager } = bed;
    // The request order a, b, c shows that "c" was asked for after the slot came free, while "b"
    // kept its own transfer throughout.
    expect([requested(bed), manager.isDownloading('a'), manager.isDownloading('b'), manager.isWaiting('c')]).toEqual([['a', 'b', 'c'], false, true, false]);
    expect([manager.isOffFileExist('a'), manager.isPaused('a')]).toEqual([after.offline, after.paused]);
  });

  it('pauses a waiting song without touching a file, and queues it again on resume', async () => {
    const bed = await threeHeld();
    const { manager, device, files, musicDir } = bed;
    manager.pause(song('c'));
    // The folder holds files for the two active songs and none for "c", which never reached a
    // slot.
    expect([manager.isWaiting('c'), manager.isPaused('c'), await files.list(musicDir)]).toEqual([false, true, ['a.flac', 'b.flac']]);
    device.requestsOf('a')[0]!.reply.finish();
    await bed.until(() => manager.isOffFileExist('a'));
    // A slot is free now, yet the paused song is not started; its record stays, with 0 bytes, so
    // that it can be resumed.
    expect([device.requestsOf('c'), (await record('c'))?.downloadedBytes, manager.isPaused('c')]).toEqual([[], 0, true]);
    await manager.resume(undefined, 'c');
    await bed.until(() => manager.getDownloadingMusicState('c')?.sub !== undefined);
    // Nothing of "c" was stored before the pause, so its single request begins at byte 0.
    expect([manager.isPaused('c'), device.requestsOf('c').map((request) => request.start)]).toEqual([false, [0]]);
  });

  it('frees the slot of a song whose start fails, which is paused with its record', async () => {
    const bed = await start();
    const { manager, device } = bed;
    device.hold = true;
    // The queued failure hits the first request, the one for "a"; "b" and "c" are then answered
    // normally.
    device.failures.push(transportError('connectionRefused'));
    for (const id of ['a', 'b', 'c']) {
      device.add(id, 2000);
      await manager.download(song(id), false);
    }
    await bed.until(() => manager.getDownloadingMusicState('c')?.sub !== undefined);
    // The two active entries are "b" and "c": the failed start gave its slot back, so the third
    // song did not have to wait for another to end.
    expect([manager.isPaused('a'), manager.isDownloading('a'), manager.downloadingStates.size, requested(bed)]).toEqual([true, false, 2, ['b', 'c']]);
    expect((await record('a'))?.isComplete).toBe(false);
  });

  it('does not pause a song whose reply has not arrived, and leaves a pause of an unknown song alone', async () => {
    const bed = await start();
    bed.device.add('a', 2000);
    bed.device.stallNext();
    await bed.manager.download(song('a'), false);
    bed.manager.pause(undefined, 'nobody');
    expect(bed.manager.isDownloading('a')).toBe(true);
  });
});

describe('progress', () => {
  it('counts the bytes with each chunk and measures the speed every second, when the listeners are told', async () => {
    const bed = await start();
    await bed.heldDownload('s', 4000);
    let told = 0;
    const stop = bed.manager.addListener(() => told++);
    await bed.sendUntil('s', 2048);
    const state = bed.manager.getDownloadingMusicState('s')!;
    // 2048 of 4000 bytes is 0.512, and 4000 / 1024 is shown as 3.91 KB. The speed is still "0.0"
    // and no listener was called, because the one-second tick has not come yet.
    expect([state.received, state.progress, state.progressText, state.downloadSpeed, told]).toEqual([2048, 0.512, '2 KB/3.91 KB', '0.0', 0]);
    await bed.timers.advance(1000);
    // The tick measures 2048 bytes over one second, which is 2 KB, and notifies once.
    expect([state.downloadSpeed, told]).toEqual(['2 KB/秒', 1]);
    stop();
  });
});

describe('cancel', () => {
  it('stops a transfer and deletes its file and record, and the next song takes the slot', async () => {
    const bed = await threeHeld();
    const { manager, device, files, musicDir } = bed;
    device.requestsOf('a')[0]!.reply.push(700);
    // Waits for the 700 bytes to be on disk, so the cancel has a partial file to delete.
    await bed.until(async () => (await files.stat(`${musicDir}/a.flac`))?.size === 700);
    await manager.cancel(song('a'));
    await bed.until(() => manager.isDownloading('c'));
    expect([device.requestsOf('a')[0]!.reply.cancelled, manager.isCanceling('a'), await record('a'), await files.exists(`${musicDir}/a.flac`)]).toEqual([
      true,
      false,
      undefined,
      false,
    ]);
  });

  it('marks a song that is starting, whose reply then ends it and deletes its record', async () => {
    const bed = await start();
    const { manager, device, files, musicDir } = bed;
    device.hold = true;
    device.add('a', 2000);
    // `answer` releases the stalled reply later, which keeps the song in its starting phase
    // meanwhile.
    const answer = device.stallNext();
    await manager.download(song('a'), false);
    await bed.until(() => device.asked.length === 1);
    await manager.cancel(song('a'));
    // Without a reply there is no transfer to stop, so the cancel leaves a mark and the song keeps
    // its entry until the reply comes.
    expect([manager.isCanceling('a'), manager.isDownloading('a')]).toEqual([true, true]);
    answer();
    await bed.until(() => !manager.isDownloading('a'));
    // Once the reply arrives it is cancelled, and the mark, the record and the file are gone, so
    // the same id can be downloaded afresh.
    expect([device.requestsOf('a')[0]!.reply.cancelled, manager.isCanceling('a'), await record('a'), await files.exists(`${musicDir}/a.flac`)]).toEqual([
      true,
      false,
      undefined,
      false,
    ]);
  });
});
