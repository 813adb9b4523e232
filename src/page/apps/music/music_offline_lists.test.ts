/*
 * Drives the offline music manager through a test bed whose device is steered by switches: songs
 * added, replies held, refused or left unanswered. Each test starts its own bed, arranges the
 * device, calls the manager, and then compares toasts, stored records and the byte requests the
 * device saw. A download call returns once the song is queued, so tests that need the finished
 * file wait with bed.until before they look. The switches are read when a request arrives, which
 * is why they are set just before the call they should affect.
 */
import { describe, expect, it } from 'vitest';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { HiveAudioBookDownloads } from '../../../helps/storage/hive_audio_book_downloads';
import { musicOfflineBed, NO_REPLY_TEXT, type MusicOfflineBed } from './testing/music_offline_test_bed';

// The music quality of the copies, the failed, paused and complete lists rebuilt after a restart,
// and the deletion of everything.

const start = musicOfflineBed();
const song = (id: string, size = 2000) => MusicHomeAllListDataRecommendSongsSongs.create({ id, size });
/**
 * Reads the stored record rather than the manager's lists, so a check sees what would survive a
 * restart; undefined means nothing was recorded.
 */
const record = (id: string) => HiveAudioBookDownloads.getOfflineMusic(id);
const ADDED = (name: string) => `任务已添加（${name}音质），可到"已下载"中查看`;

/**
 * Leaves a finished copy of 1,200 bytes in the bed's starting quality, 256kb. It downloads without
 * messages, so the toasts a test compares later come from its own calls.
 */
async function downloaded(bed: MusicOfflineBed, id: string): Promise<void> {
  bed.device.add(id, 1200);
  await bed.manager.download(song(id, 1200), false);
  await bed.until(() => bed.manager.isOffFileExist(id));
}

/** A song paused at 1,000 of its 3,000 bytes in 标准, the quality then set to 无损; the device answers at once again. */
async function pausedInStandardNowLossless(): Promise<MusicOfflineBed> {
  const bed = await start();
  await bed.heldDownload('s', 3000);
  await bed.sendUntil('s', 1000);
  bed.manager.pause(undefined, 's');
  // The quality changes only after the pause, so the record keeps 256kb while the current choice
  // is origin. Setting it before the download would leave no mismatch to test.
  bed.settings.quality = 'origin';
  bed.device.hold = false;
  return bed;
}

describe('the music quality', () => {
  it('tells of a copy in the current quality and asks for nothing', async () => {
    const bed = await start();
    await downloaded(bed, 's');
    await bed.manager.download(song('s', 1200), true);
    expect([bed.toasts, bed.device.requestsOf('s').length]).toEqual([['此音乐已下载（标准音质）'], 1]);
  });

  it('downloads a complete copy of another quality again, in the current one', async () => {
    const bed = await start();
    await downloaded(bed, 's');
    bed.settings.quality = 'origin';
    // The stored quality is still 256kb and the choice is origin, so the complete copy counts as
    // one to download again.
    expect([await bed.manager.needRedownload('s'), await bed.manager.getStoredMusicQuality('s')]).toEqual([true, '256kb']);
    await bed.manager.download(song('s', 1200), true);
    // Read before the transfer ends: the record already names origin and is no longer complete,
    // although a finished 256kb copy existed a moment ago.
    expect([bed.toasts, (await record('s'))?.actualQuality, (await record('s'))?.isComplete]).toEqual([
      ['检测到音质变更，重新下载无损音质', ADDED('无损')],
      'origin',
      false,
    ]);
    await bed.until(async () => (await record('s'))?.isComplete === true);
    // Both requests start at 0, since bytes of one quality cannot be continued with bytes of
    // another.
    expect(bed.device.requestsOf('s').map((request) => [request.quality, request.start])).toEqual([
      ['256kb', 0],
      ['origin', 0],
    ]);
  });

  it('keeps a complete copy of another quality while the device gives no record for the new one', async () => {
    const bed = await start();
    await downloaded(bed, 's');
    bed.settings.quality = 'origin';
    // Set after the first copy is finished, so only the second request for media information goes
    // unanswered. The old copy may be replaced only once the new record is in hand; otherwise a
    // silent device would cost the user a playable song.
    bed.device.unanswered.add('s');
    await bed.manager.download(song('s', 1200), true);
    expect([bed.toasts, bed.manager.isOffFileExist('s'), await bed.manager.isMusicFullyDownloaded('s'), (await record('s'))?.actualQuality]).toEqual([
      [NO_REPLY_TEXT],
      true,
      true,
      '256kb',
    ]);
  });

  it('retries a paused copy of another quality from 0 in the current one', async () => {
    const bed = await pausedInStandardNowLossless();
    await bed.manager.retryDownloadMusic(song('s', 3000));
    await bed.until(async () => (await record('s'))?.isComplete === true);
    // The 1,000 bytes on disk belong to 256kb, so the retry starts at 0 and not at 1,000; at(-1)
    // picks the retry's request.
    expect([bed.manager.isPaused('s'), bed.device.requestsOf('s').at(-1)?.quality, bed.device.requestsOf('s').at(-1)?.start]).toEqual([false, 'origin', 0]);
  });

  it('keeps a paused copy of another quality, record and bytes, while the device gives no record for the retry', async () => {
    const bed = await pausedInStandardNowLossless();
    bed.device.unanswered.add('s');
    await bed.manager.retryDownloadMusic(song('s', 3000));
    const kept = await record('s');
    // One request in total means the retry stopped before asking for bytes, so the 256kb record
    // and its 1,000 bytes still match each other and the song can be resumed.
    expect([bed.manager.isPaused('s'), kept?.actualQuality, await bed.manager.getDownloadedBytes('s'), bed.device.requestsOf('s').length]).toEqual([
      true,
      '256kb',
      1000,
      1,
    ]);
    // The same retry, now answered, switches to origin and starts at 0, which shows that the
    // failed attempt left nothing blocking a later one.
    bed.device.unanswered.clear();
    await bed.manager.retryDownloadMusic(song('s', 3000));
    await bed.until(async () => (await record('s'))?.isComplete === true);
    expect([(await record('s'))?.actualQuality, bed.device.requestsOf('s').at(-1)?.start]).toEqual(['origin', 0]);
  });

  it('leaves a failed song failed when its retry gets no answer', async () => {
    const bed = await start();
    bed.device.add('s', 1200);
    bed.device.refused.add('s');
    await bed.manager.download(song('s', 1200), false);
    // The refusal creates the failed state; swapping it for silence lets the retry end without an
    // answer. The song must then stay in the failed list instead of hanging in the queue.
    bed.device.refused.clear();
    bed.device.unanswered.add('s');
    await bed.manager.retryDownloadMusic(song('s', 1200));
    expect([bed.manager.isError('s'), bed.manager.isWaiting('s'), await record('s')]).toEqual([true, false, undefined]);
  });

  it('marks a song whose media information is refused as failed, with nothing recorded', async () => {
    const bed = await start();
    bed.device.add('s', 1200);
    bed.device.refused.add('s');
    await bed.manager.download(song('s', 1200), false);
    // The refusal is told even though the download was called without messages, unlike the missing
    // answers in the table below.
    expect([bed.manager.isError('s'), await record('s'), bed.toasts, bed.device.asked]).toEqual([true, undefined, ['音乐信息错误'], []]);
    bed.device.refused.clear();
    await bed.manager.retryDownloadMusic(song('s', 1200));
    await bed.until(() => bed.manager.isOffFileExist('s'));
    expect(bed.manager.isError('s')).toBe(false);
  });

  // The second case arranges nothing: the song was never added to the device, so its reply names
  // no song.
  it.each([
    ['no answer', (bed: MusicOfflineBed) => bed.device.unanswered.add('s'), NO_REPLY_TEXT],
    ['a reply that names no song', () => undefined, '音乐信息错误'],
  ])('tells why a song was not queued after %s, with nothing recorded and the song not failed', async (_case, arrange, text) => {
    const bed = await start();
    arrange(bed);
    await bed.manager.download(song('s', 1200), true);
    // The repeated call runs without messages, so the single expected text proves that only the
    // first call spoke.
    await bed.manager.download(song('s', 1200), false);
    expect([bed.toasts, await record('s'), bed.manager.isError('s'), bed.manager.isWaiting('s'), bed.device.asked]).toEqual([
      [text],
      undefined,
      false,
      false,
      [],
    ]);
  });

  it('names the quality in the message of a new task, and album downloads are quiet', async () => {
    const bed = await start();
    bed.device.hold = true;
    bed.device.add('a', 1200);
    bed.device.add('b', 1200);
    await bed.manager.download(song('a'), true);
    await bed.manager.download(song('b'), false);
    expect(bed.toasts).toEqual([ADDED('标准')]);
  });
});

describe('the offline list', () => {
  it('after a restart, lists every record newest first: an unfinished one paused, a complete one not, paused ids without a record gone', async () => {
    const bed = await start();
    await downloaded(bed, 'old');
    // Moving the clock 60 seconds between downloads gives the records distinct times, so newest
    // first has one right answer: new, cut, old.
    await bed.timers.advance(60_000);
    await bed.heldDownload('cut', 3000);
    await bed.sendUntil('cut', 800);
    await bed.timers.advance(60_000);
    // Lets the next song finish by itself, while the earlier held transfer of cut stays at 800 of
    // 3,000 bytes.
    bed.device.hold = false;
    await downloaded(bed, 'new');
    bed.manager.dispose();

    const again = bed.restart();
    // An id with no record behind it, which loading the list must drop from the paused ids.
    again.pausedIds.add('gone');
    const listed = await again.getOfflineMusics();
    expect(listed.map((listedSong) => listedSong.id)).toEqual(['new', 'cut', 'old']);
    expect([...again.pausedIds, again.isPaused('old'), again.isError('old'), again.offlineMusics.length]).toEqual(['cut', false, false, 3]);
    await again.resume(undefined, 'cut');
    await bed.until(async () => (await record('cut'))?.isComplete === true);
    // The first manager asked from 0 and the restarted one from 800, so the bytes written before
    // the restart are kept and used.
    expect(bed.device.requestsOf('cut').map((request) => request.start)).toEqual([0, 800]);
  });

  it('deletes everything during two transfers: both stop, the records and the music folder go', async () => {
    const bed = await start();
    await downloaded(bed, 'done');
    bed.device.hold = true;
    // Two transfers run at a time, so a and b become active and c stays in the queue; the deletion
    // has to deal with both kinds.
    for (const id of ['a', 'b', 'c']) {
      bed.device.add(id, 3000);
      await bed.manager.download(song(id, 3000), false);
    }
    // Waits until both transfers are really attached; deleting earlier would leave no running
    // reply to cancel.
    await bed.until(() => ['a', 'b'].every((id) => bed.manager.getDownloadingMusicState(id)?.sub !== undefined));
    await bed.sendUntil('a', 600);
    await bed.manager.deleteAllOfflineMusic();
    const { manager } = bed;
    expect([bed.device.requestsOf('a')[0]!.reply.cancelled, bed.device.requestsOf('b')[0]!.reply.cancelled]).toEqual([true, true]);
    expect([manager.downloadingStates.size, manager.waitingQueue, manager.offlineMusics, await HiveAudioBookDownloads.getAllMusicOffline()]).toEqual([
      0,
      [],
      [],
      [],
    ]);
    // Gives late work five seconds to show itself: a stray write would bring the folder back, and
    // a freed slot could start c.
    await bed.timers.advance(5000);
    expect([await bed.files.exists(bed.musicDir), bed.device.requestsOf('c')]).toEqual([false, []]);
  });
});
