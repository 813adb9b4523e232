/*
 * Drives the offline download manager against a device double and compares the requests it
 * received, the bytes in the music folder and the stored records. Each test takes its own bed from
 * `start`. A held download leaves the reply open, so a test can send part of the body, pause at a
 * known byte, change the file, the record or the device, and then resume. Writes settle in the
 * background, so the tests wait with `until` for a state instead of for a time.
 */
import { describe, expect, it } from 'vitest';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { HiveAudioBookDownloads } from '../../../helps/storage/hive_audio_book_downloads';
import { musicOfflineBed, type MusicOfflineBed } from './testing/music_offline_test_bed';

// What the downloads write: where each song's file goes and how it is named, where a resume
// starts, when a song is complete, and what is left after everything is deleted.

const start = musicOfflineBed();
/**
 * `size` is what the song claims about itself; the device double has its own size for the same id,
 * and the two may differ.
 */
const song = (id: string, size = 2000) => MusicHomeAllListDataRecommendSongsSongs.create({ id, size });
const record = (id: string) => HiveAudioBookDownloads.getOfflineMusic(id);

/** Sends `count` bytes of the song's running body and pauses it once they are in its file and record. */
async function pauseAfter(bed: MusicOfflineBed, id: string, count: number, file: string): Promise<void> {
  await bed.sendUntil(id, count);
  // The exact length matters: a pause before all `count` bytes are written would leave a shorter
  // file, and the resume would then ask from another byte than the test expects.
  await bed.until(async () => (await bed.files.stat(file))?.size === count);
  bed.manager.pause(undefined, id);
}

describe('song files', () => {
  // The extension is added after the id, even when the id ends in one. A slash stays as a folder,
  // while `:`, `?` and `"` each become `_`. In the last row 235 characters are cut to 200, that is
  // 195 `x` plus the five of `.live`, before `.flac` follows.
  it.each([
    ['an id with folders', 'm-four/深夜 #4.opus', 'm-four/深夜 #4.opus.flac'],
    ['an id with characters phones refuse', 'a:b?"c"', 'a_b__c_.flac'],
    ['an id of more than 200 characters, cut keeping its part from the last dot', `${'x'.repeat(230)}.live`, `${'x'.repeat(195)}.live.flac`],
  ])('names the file of %s by the id, in the music folder', async (_case, id, name) => {
    const bed = await start();
    const bytes = bed.device.add(id, 1200);
    await bed.manager.download(song(id, 1200), false);
    await bed.until(() => bed.manager.isOffFileExist(id));
    expect([await bed.files.readBytes(`${bed.musicDir}/${name}`), await bed.manager.getCachePath(id)]).toEqual([bytes, `${bed.musicDir}/${name}`]);
  });

  // An extension from the header is kept in lower case. One that is too long or holds a dash is
  // refused; the recorded one is used then, and `mp3` if there is none.
  it.each([
    ['a named extension', 'attachment; filename="Song.OGG"', undefined, 'ogg'],
    ['a bad extension and none recorded', 'attachment; filename="Song.verylongext"', undefined, 'mp3'],
    ['no header and none recorded', '', undefined, 'mp3'],
    ['a bad extension and one recorded', 'attachment; filename="Song.fl-ac"', 'attachment; filename=Song.ape', 'ape'],
  ])('takes the extension from %s', async (_case, disposition, earlier, extension) => {
    const bed = await start();
    const { device, manager, musicDir } = bed;
    const id = 's';
    if (earlier !== undefined) {
      await bed.heldDownload(id, 2000, earlier);
      await pauseAfter(bed, id, 500, `${musicDir}/s.ape`);
    } else device.add(id, 2000);
    // Changed only after the first part was saved, so the record already says `ape` when the
    // resume is answered with the bad `fl-ac`.
    device.songs.set(id, { ...device.songs.get(id)!, disposition });
    device.hold = false;
    await (earlier !== undefined ? manager.resume(undefined, id) : manager.download(song(id), false));
    await bed.until(() => manager.isOffFileExist(id));
    const kept = await record(id);
    // The folder listing must hold exactly one file, so a part left behind under another extension
    // would fail here as well.
    expect([kept?.extension, kept?.file_extend, await manager.getFilePathExt(id), await bed.files.list(musicDir)]).toEqual([
      extension,
      extension,
      extension,
      [`s.${extension}`],
    ]);
  });
});

describe('the download URL', () => {
  it('carries the token in the path and the quality and the song id encoded in the query', async () => {
    const bed = await start();
    // Unencoded, the `#` in the id would end the query and the `&` would begin another parameter,
    // so the device would get only part of the id.
    expect(bed.manager.getFileMusicUri('m-four/深夜 #4&1.opus', 'origin')).toBe(
      'http://hdev.tun.test/mpd/stream/tok-1/play?quality=origin&FileUrl=m-four%2F%E6%B7%B1%E5%A4%9C%20%234%261.opus',
    );
  });
});

describe('resumes', () => {
  it('asks for the bytes after those in the file and appends them', async () => {
    const bed = await start();
    const file = `${bed.musicDir}/s.flac`;
    const { bytes, reply } = await bed.heldDownload('s', 3000);
    await pauseAfter(bed, 's', 1000, file);
    expect([bed.manager.isPaused('s'), await bed.manager.getDownloadedBytes('s'), await bed.manager.getDownloadedPercentage('s')]).toEqual([
      true,
      1000,
      1000 / 3000,
    ]);
    await bed.manager.resume(song('s', 3000));
    // The second request has to be there before the reply is finished, since it is the resumed
    // body that must deliver the remaining 2000 bytes.
    await bed.until(() => bed.device.requestsOf('s').length === 2);
    reply().finish();
    await bed.until(() => bed.manager.isOffFileExist('s'));
    expect([bed.device.requestsOf('s').map((request) => request.start), await bed.files.readBytes(file)]).toEqual([[0, 1000], bytes]);
  });

  // The smaller length wins both ways: min(600, 1000) fetches bytes 600 to 999 again, and min(900,
  // 400) starts at 400, as starting at 900 would leave a gap in the file.
  it.each([
    ['a file longer than its record', 1000, 600, 600],
    ['a record ahead of its file', 400, 900, 400],
  ])('starts from the smaller of the recorded length and the file length for %s', async (_case, fileLength, recorded, from) => {
    const bed = await start();
    const file = `${bed.musicDir}/s.flac`;
    const { bytes } = await bed.heldDownload('s', 3000);
    await pauseAfter(bed, 's', 1000, file);
    await bed.files.truncate(file, fileLength);
    await HiveAudioBookDownloads.saveMusicOfflinePaths({ ...(await record('s')), downloadedBytes: recorded });
    bed.device.hold = false;
    await bed.manager.resume(undefined, 's');
    await bed.until(() => bed.manager.isOffFileExist('s'));
    expect([bed.device.requestsOf('s').at(-1)!.start, await bed.files.readBytes(file)]).toEqual([from, bytes]);
  });

  it('starts the file over from byte 0 when the device answers a range with the whole song', async () => {
    const bed = await start();
    const file = `${bed.musicDir}/s.flac`;
    const { bytes } = await bed.heldDownload('s', 3000);
    await pauseAfter(bed, 's', 1000, file);
    // Spoils the saved part on purpose: if the resume kept these 1000 bytes, the final comparison
    // with the song's bytes would fail.
    await bed.files.writeAt(file, 0, new Uint8Array(1000).fill(9));
    Object.assign(bed.device, { hold: false, ignoreRange: true });
    await bed.manager.resume(undefined, 's');
    await bed.until(() => bed.manager.isOffFileExist('s'));
    // The request still asks from 1000, but the reply carries the whole song, so the count
    // restarts as well and ends at 3000, not 4000.
    expect([bed.device.requestsOf('s').at(-1)!.start, await bed.files.readBytes(file), (await record('s'))?.downloadedBytes]).toEqual([1000, bytes, 3000]);
  });
});

describe('completion', () => {
  it('keeps a song whose body ends short of its size paused, and completes it on resume', async () => {
    const bed = await start();
    const { bytes, reply } = await bed.heldDownload('s', 3000);
    // The body ends normally after 2500 of 3000 bytes, so it is the byte count, not the end of the
    // reply, that decides whether the song is complete.
    reply().push(2500);
    reply().end();
    await bed.until(() => bed.manager.isPaused('s'));
    expect([bed.manager.isOffFileExist('s'), (await record('s'))?.isComplete, await bed.manager.isMusicFullyDownloaded('s'), bed.listChanged()]).toEqual([
      false,
      false,
      false,
      0,
    ]);
    await bed.manager.resume(undefined, 's');
    await bed.until(() => bed.device.requestsOf('s').length === 2);
    reply().finish();
    await bed.until(() => bed.manager.isOffFileExist('s'));
    // The resume continues at 2500, and the list change is announced once, on completion; the
    // short first body announced nothing.
    expect([
      bed.device.requestsOf('s')[1]!.start,
      await bed.files.readBytes(`${bed.musicDir}/s.flac`),
      await bed.manager.isMusicFullyDownloaded('s'),
      bed.listChanged(),
    ]).toEqual([2500, bytes, true, 1]);
  });

  it('records the size the device tells when the song gave another, and the pictures are cached', async () => {
    const bed = await start();
    bed.device.add('s', 1500, { poster: '/image/cover/a.png', album_poster: '/image/cover/b.png' });
    // The song claims 999 bytes while the device sends 1500; the record must end with the device's
    // figure for both size and downloaded bytes.
    await bed.manager.download(song('s', 999), false);
    await bed.until(() => bed.manager.isOffFileExist('s'));
    const kept = await record('s');
    expect([kept?.size, kept?.downloadedBytes, kept?.isComplete, typeof kept?.finishTime, bed.pictures]).toEqual([
      1500,
      1500,
      true,
      'string',
      ['http://hdev.tun.test/mpd/image/cover/a.png', 'http://hdev.tun.test/mpd/image/cover/b.png'],
    ]);
  });

  // The share comes from the record alone: 500 of 2000 gives 0.25 even without a file. A size of 0
  // gives 0, where dividing 700 by it would give Infinity.
  it.each([
    ['no record', undefined, 0],
    ['a record of size 0', { id: 's', size: 0, downloadedBytes: 700 }, 0],
    ['a record without a file', { id: 's', size: 2000, downloadedBytes: 500 }, 0.25],
  ])('gives the downloaded share of %s', async (_case, stored, share) => {
    const bed = await start();
    if (stored !== undefined) await HiveAudioBookDownloads.saveMusicOfflinePaths(stored);
    expect(await bed.manager.getDownloadedPercentage('s')).toBe(share);
  });
});
