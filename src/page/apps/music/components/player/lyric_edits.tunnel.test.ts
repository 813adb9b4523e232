/*
 * Drives `LyricEdits` through the app's real music client to a simulated device, and checks both
 * the requests that arrive and the state read back afterwards. `playerOf` reads a song from the
 * device, puts it in a controller and wraps the client's edit call, so that a test can delay a
 * reply the device has already given. `arrivals` counts what reached the device, while `offsets`
 * lists what the player sent. `device` is set again before each test, and the helpers read it when
 * they are called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../../../api/api';
import type { MusicEditFields } from '../../../../../api/music/music_meta_calls';
import { signedInDevice } from '../../../../../api/testing/signed_in_device';
import type { SheetContext } from '../../../../../components/shell/sheet_context';
import type { ResponseEntity } from '../../../../../datas/common/response_entity';
import { hiveTestBed } from '../../../../../helps/storage/hive_test_bed';
import { deviceCaller } from '../../../../../../testdevice/routes/route_test_kit';
import type { TestDevice } from '../../../../../../testdevice/test_device';
import { LyricEdits, UPDATE_FAILED_TEXT, UPDATED_TEXT } from './lyric_edits';
import { MusicPlayerController } from './music_player_controller';

// The player's lyric and offset edits against the simulated device, through the native side's
// proxy: what arrives, in which order, and what the device keeps.

const connect = signedInDevice();
const { music } = API.shared;
const EDIT_PATH = '/mpd/library/media/lyric-edit';
const NO_REPLY_TEXT = '当前无法连接到卓维主机';
/** The seeded song with an LRC lyric and no offset. */
const SONG_ID = 'm-walk-ab-talk';

let device: TestDevice;
beforeEach(async () => {
  ({ device } = await connect());
  await hiveTestBed();
});

/**
 * Asks the device again instead of looking at the controller, so a comparison with it proves what
 * was kept and not merely what the page shows.
 */
const stored = async (id: string) => {
  const song = (await music.getMediaInfoV2({ Url: id }))?.Media;
  return { lyrics: song?.lyrics, lyricsOffset: song?.lyricsOffset };
};

/** The player showing the song as the device answers it, over the music client; the test may hold the client's replies. */
async function playerOf(id: string) {
  const song = (await music.getMediaInfoV2({ Url: id }))!.Media!;
  const controller = new MusicPlayerController({} as SheetContext, 0);
  // The model gets the offset the device answered, so presses count from the stored value and a
  // failed first edit returns to it.
  controller.update({ displayedSong: song, displayedMediaId: song.id, lyricModel: controller.lyricModelOf(song.lyrics, song.lyricsOffset) });
  const toasts: string[] = [];
  const sent: MusicEditFields[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const editSongLyric = async (fields: MusicEditFields): Promise<ResponseEntity> => {
    sent.push(fields);
    const reply = await music.editSongLyric(fields);
    // The hold comes after the client's reply, so the device has already dealt with the edit. Only
    // `LyricEdits` still waits, which keeps its next edit in the queue.
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    return reply;
  };
  const edits = new LyricEdits(controller, { editSongLyric, toast: (text) => toasts.push(text), noReplyText: () => NO_REPLY_TEXT });
  return {
    song,
    controller,
    edits,
    toasts,
    /** The offsets sent, in their order. */
    offsets: () => sent.map((fields) => fields.lyric_offset),
    // Has to be called before the edit it is meant to hold, since the flag is read once that
    // edit's reply is in.
    hold: () => (holding = true),
    /** Waits until the device has had `count` edits and the last one's reply is held, then lets it go. */
    async release(count: number) {
      await expect.poll(() => [arrivals(), held.length]).toEqual([count, 1]);
      // Cleared before the held reply goes, because that reply sets off the next queued edit. Were
      // the flag still set, the next reply would be held too and `settled()` would never resolve.
      holding = false;
      held.shift()!();
    },
  };
}

/** The edits that reached the device. */
const arrivals = () => device.requests().filter((request) => request.path === EDIT_PATH).length;

describe('the lyric offset on the device', () => {
  it('stores each press’s offset with the lyric, and each is toasted', async () => {
    const { song, edits, toasts, offsets } = await playerOf(SONG_ID);
    expect(song.lyrics).toContain('[00:00.50]Step left, step right');
    for (const change of ['earlier', 'earlier', 'earlier', 'later', 'reset', 'later'] as const) {
      edits.changeOffset(change);
      // Waiting after each press keeps the uploads apart. Pressed in one go, the six would merge
      // into a single upload of the last offset.
      await edits.settled();
    }
    expect([offsets(), arrivals(), toasts]).toEqual([
      ['500', '1000', '1500', '1000', '0', '-500'],
      6,
      ['提前0.5秒', '提前1.0秒', '提前1.5秒', '提前1.0秒', '歌词调整已还原', '延后0.5秒'],
    ]);
    expect(await stored(SONG_ID)).toEqual({ lyrics: song.lyrics, lyricsOffset: -500 });
  });

  it('sends presses made while a reply is held after it, only the latest of them, and the device keeps that one', async () => {
    const player = await playerOf(SONG_ID);
    player.hold();
    player.edits.changeOffset('earlier');
    // The send starts a little after the press, and the 500 must be out before the others.
    // Otherwise they would replace it while it still waits.
    await expect.poll(player.offsets).toEqual(['500']);
    // The three presses step from 500 to 1000, 1500 and 2000. The first queues an upload and the
    // other two overwrite its fields, so one request with 2000 follows.
    for (let press = 0; press < 3; press += 1) player.edits.changeOffset('earlier');
    await player.release(1);
    await player.edits.settled();
    // A peak of 1 shows that the second edit did not overlap the first, which is what keeps the
    // older offset from landing last.
    expect([player.offsets(), arrivals(), device.peakInFlight(EDIT_PATH), await stored(SONG_ID)]).toEqual([
      ['500', '2000'],
      2,
      1,
      { lyrics: player.song.lyrics, lyricsOffset: 2000 },
    ]);
  });

  it('an offset upload whose connection the device cuts goes back, with "更新失败" (the proxy answers 502), and the device keeps its own', async () => {
    const { edits, toasts, controller } = await playerOf(SONG_ID);
    // The fault applies to a single edit request, so the read in `stored` afterwards goes through
    // untouched.
    await deviceCaller(() => device)('POST', '/__test/faults', {
      method: 'POST',
      path_prefix: EDIT_PATH,
      count: 1,
      fault: { kind: 'drop', cut: 'beforeReading' },
    });
    edits.changeOffset('earlier');
    await edits.settled();
    // The press showed 500 and was toasted before the failure came in, so its toast stays first in
    // the list although the offset went back to 0.
    expect([controller.lyricModel?.timeOffset, toasts, (await stored(SONG_ID)).lyricsOffset]).toEqual([0, ['提前0.5秒', UPDATE_FAILED_TEXT], 0]);
  });

  it('reads the seeded QRC lyric with its offset', async () => {
    const { controller } = await playerOf('m-ape-live-02');
    expect([controller.lyricModel?.lines.map((line) => line.text), controller.lyricModel?.timeOffset]).toEqual([['午后', '小夜曲', '慢慢'], 300]);
  });
});

describe('a lyric upload on the device', () => {
  it('stores the lyric with no offset and toasts "更新成功"', async () => {
    const { edits, toasts } = await playerOf('m-7d41c0a9e2');
    const lyric = '[00:00.00]Morning Walk\n[00:01.00]Step by step into the light';
    await edits.uploadLyrics(lyric);
    expect([await stored('m-7d41c0a9e2'), toasts]).toEqual([{ lyrics: lyric, lyricsOffset: 0 }, [UPDATED_TEXT]]);
  });

  it('refused, toasts the device’s message and the page goes back to the lyrics the device holds', async () => {
    const { song, controller, edits, toasts } = await playerOf(SONG_ID);
    // Taken before the upload, which replaces the model at once; afterwards these lines could no
    // longer be read from the controller.
    const lines = controller.lyricModel?.lines.map((line) => line.text);
    // The song has gone from the device while the player showed it.
    controller.update({ displayedMediaId: 'm-gone' });
    // The edits note the song under the id displayed at this moment, 'm-gone', together with the
    // lyrics still on the page. The refusal for that id therefore finds an entry to put back.
    await edits.uploadLyrics('[00:00.00]新的');
    expect([controller.displayedSong.lyrics, controller.lyricModel?.lines.map((line) => line.text), toasts]).toEqual([
      song.lyrics,
      lines,
      ['RESOURCED_UNAVAILABLE: no song "m-gone"'],
    ]);
  });
});
