/*
 * Runs `LyricEdits` against a real `MusicPlayerController` and an in-memory device that answers
 * only when told, to pin down the order of uploads and what the page shows in between. `bed` wires
 * the two together and collects toasts; `shown` reads the page back from the controller. A test
 * presses or uploads, may look at the page while the request is still open, then calls `answer` to
 * settle the oldest request and let the next queued one go out. Requests leave asynchronously, so
 * a test that needs one in flight before its next press must call `settle` first.
 */
import { describe, expect, it } from 'vitest';
import type { MusicEditFields } from '../../../../../api/music/music_meta_calls';
import { failureEnvelope, ResponseEntity } from '../../../../../datas/common/response_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { SheetContext } from '../../../../../components/shell/sheet_context';
import { LyricEdits, UPDATE_FAILED_TEXT, UPDATED_TEXT } from './lyric_edits';
import { MusicPlayerController } from './music_player_controller';

/**
 * The two lyrics differ in their number of lines as well as their text, so `lines` shows which one
 * the current model was built from.
 */
const OLD_LRC = '[00:01.00]旧的一行\n[00:03.00]旧的二行';
const NEW_LRC = '[00:00.50]新的一行\n[00:02.00]新的二行\n[00:04.00]新的三行';
const OK = () => ResponseEntity.create({ code: 0 });
/**
 * A refusal carries the device's own code and message. `failureEnvelope` instead makes a failure
 * on the phone's side, and the edits word the two differently.
 */
const REFUSED = () => ResponseEntity.create({ code: 1, message: '歌词格式不支持' });
const NO_REPLY_TEXT = '当前无法连接到卓维主机';
/** A reply outside 200–299, as the phone words it. */
const BAD_STATUS = () => failureEnvelope('This exception was thrown because the response has a status code of 500');

/** Lets the queued sends and their callers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A device whose replies the test gives one at a time. */
function heldDevice() {
  const sent: MusicEditFields[] = [];
  // Resolvers stand in the order the requests were sent, so shifting from the front answers the
  // oldest one.
  const replies: ((reply: ResponseEntity) => void)[] = [];
  return {
    sent,
    editSongLyric: (fields: MusicEditFields) => {
      sent.push(fields);
      return new Promise<ResponseEntity>((resolve) => replies.push(resolve));
    },
    /** Answers the oldest unanswered request once it has gone out, then lets the next one go out. */
    async answer(reply: ResponseEntity = OK()) {
      // An edit is sent from a `then` on the queue's tail, so right after a press nothing has gone
      // out yet. Without this wait `replies` would still be empty and the call would throw.
      await settle();
      const next = replies.shift();
      if (next === undefined) throw new Error('no request is waiting for its reply');
      next(reply);
      // Lets `LyricEdits` take the reply in, changing the stored state and the page, and start the
      // next queued send before the test goes on.
      await settle();
    },
  };
}

function playerWith(lyrics: string, offsetMs = 0) {
  const controller = new MusicPlayerController({} as SheetContext, 0);
  // An empty lyric gets no model, which is how the edits recognise a song without lyrics: offset
  // presses do nothing, and a refused upload goes back to no model.
  controller.update({
    displayedSong: MusicHomeAllListDataRecommendSongsSongs.create({ id: 's1', title: '晴天', lyrics, lyricsOffset: offsetMs }),
    displayedMediaId: 's1',
    lyricModel: lyrics === '' ? undefined : controller.lyricModelOf(lyrics, offsetMs),
  });
  return controller;
}

function bed(lyrics = OLD_LRC, { device = heldDevice(), offsetMs = 0 } = {}) {
  const controller = playerWith(lyrics, offsetMs);
  const toasts: string[] = [];
  const edits = new LyricEdits(controller, { editSongLyric: device.editSongLyric, toast: (text) => toasts.push(text), noReplyText: () => NO_REPLY_TEXT });
  // The text comes from the song record, the lines and offset from the model. An edit has to keep
  // the two in step, so a test compares them together.
  const shown = () => ({
    lyrics: controller.displayedSong.lyrics,
    lines: controller.lyricModel?.lines.map((line) => line.text),
    offset: controller.lyricModel?.timeOffset,
  });
  return { controller, device, toasts, edits, shown };
}

const offsetsSent = (sent: readonly MusicEditFields[]) => sent.map((fields) => fields.lyric_offset);

describe('the offset buttons', () => {
  it('send each offset once the one before is answered, and toast each change', async () => {
    const { edits, device, toasts } = bed();
    for (const change of ['earlier', 'earlier', 'earlier'] as const) {
      edits.changeOffset(change);
      await device.answer();
    }
    // `reset` goes from 1500 to 0 and `later` takes 500 off that, so a negative offset means the
    // lyrics are delayed.
    for (const change of ['reset', 'later'] as const) {
      edits.changeOffset(change);
      await device.answer();
    }
    expect(offsetsSent(device.sent)).toEqual(['500', '1000', '1500', '0', '-500']);
    expect(toasts).toEqual(['提前0.5秒', '提前1.0秒', '提前1.5秒', '歌词调整已还原', '延后0.5秒']);
    expect(device.sent[0]).toEqual({ lyric: OLD_LRC, lyric_offset: '500', media_id: 's1' });
  });

  it('hold presses while an upload is in flight and then send only the latest value', async () => {
    const { edits, device, controller } = bed();
    edits.changeOffset('earlier');
    // Gets the 500 upload onto the wire, which empties the waiting slot. Without it the next two
    // presses would overwrite that upload and 500 would never be sent.
    await settle();
    // 1000, then 1500, pressed while 500 is still unanswered.
    edits.changeOffset('earlier');
    edits.changeOffset('earlier');
    expect(offsetsSent(device.sent)).toEqual(['500']);
    await device.answer();
    expect(offsetsSent(device.sent)).toEqual(['500', '1500']);
    // A press after that one went out waits for it, and is not merged into it.
    edits.changeOffset('later');
    await device.answer();
    await device.answer();
    await edits.settled();
    // 1500 less 500 gives the last 1000. The song record still says 0, because an offset press
    // changes the model and leaves the record as it was read.
    expect([offsetsSent(device.sent), controller.lyricModel?.timeOffset, controller.displayedSong.lyricsOffset]).toEqual([['500', '1500', '1000'], 1000, 0]);
  });

  it('go on after a failed upload', async () => {
    const { edits, device } = bed();
    edits.changeOffset('earlier');
    await settle();
    edits.changeOffset('earlier');
    // The failure arrives as a resolved envelope, not a rejection. It belongs to the first press
    // while a second has been asked for, so the page is left alone and the queue moves on.
    await device.answer(failureEnvelope('no route'));
    await device.answer();
    expect(offsetsSent(device.sent)).toEqual(['500', '1000']);
  });

  it.each([
    ['refused, the page goes back to the offset the device holds', REFUSED(), []],
    ['without an answer, the same, told in the connection’s words', failureEnvelope('connection refused'), [NO_REPLY_TEXT]],
    ['answered outside 200–299, the same, with "更新失败"', BAD_STATUS(), [UPDATE_FAILED_TEXT]],
  ])('%s', async (_case, reply, failureToasts) => {
    const { edits, device, toasts, shown } = bed(OLD_LRC, { offsetMs: 1000 });
    edits.changeOffset('earlier');
    await device.answer();
    edits.changeOffset('earlier');
    expect(shown().offset).toBe(2000);
    await device.answer(reply);
    // The page returns to 1500, the last offset the device took, not to the 1000 the song was
    // opened with. A refusal adds no toast here, since `uploadLyricsOffest` toasts only failures
    // made on the phone.
    expect([shown().offset, toasts]).toEqual([1500, ['提前1.5秒', '提前2.0秒', ...failureToasts]]);
  });

  it('a refusal of an earlier press leaves the later press on the page, and the later one decides', async () => {
    const { edits, device, shown } = bed(OLD_LRC, { offsetMs: 1000 });
    edits.changeOffset('earlier');
    await settle();
    edits.changeOffset('earlier');
    // The presses asked for 1500 and 2000. This refusal belongs to the first, which is no longer
    // the latest, so 2000 stays; the second refusal is the latest one's and brings back the noted
    // 1000.
    await device.answer(REFUSED());
    expect(shown().offset).toBe(2000);
    await device.answer(REFUSED());
    expect(shown().offset).toBe(1000);
  });

  it('do nothing without lyrics', async () => {
    const { edits, device, toasts } = bed('');
    edits.changeOffset('earlier');
    await edits.settled();
    expect([device.sent, toasts]).toEqual([[], []]);
  });
});

describe('uploadLyrics', () => {
  it('shows the new lyrics with no offset at once and toasts "更新成功" once stored', async () => {
    const { controller, edits, device, toasts, shown } = bed();
    // A non-zero offset beforehand makes the 0 expected below prove that the upload resets it.
    controller.lyricModel!.timeOffset = 1500;
    const upload = edits.uploadLyrics(NEW_LRC);
    // Checked before any reply: `uploadLyrics` updates the controller ahead of its first `await`.
    expect(shown()).toEqual({ lyrics: NEW_LRC, lines: ['新的一行', '新的二行', '新的三行'], offset: 0 });
    await device.answer();
    await upload;
    expect([device.sent, toasts]).toEqual([[{ lyric: NEW_LRC, lyric_offset: '0', media_id: 's1' }], [UPDATED_TEXT]]);
  });

  it.each([
    ['the device’s message', REFUSED(), '歌词格式不支持'],
    ['"更新失败" without a message', ResponseEntity.create({ code: 1, message: '' }), UPDATE_FAILED_TEXT],
    ['the connection’s words when nothing came back', failureEnvelope('connection refused'), NO_REPLY_TEXT],
    ['"更新失败" for a reply outside 200–299, not the transport’s text', BAD_STATUS(), UPDATE_FAILED_TEXT],
  ])('refused, toasts %s and the page goes back to the lyrics and offset the device holds', async (_name, reply, toast) => {
    // With an offset of -500 the test can tell a restored model from one left at the 0 that the
    // upload showed.
    const { edits, device, toasts, shown } = bed(OLD_LRC, { offsetMs: -500 });
    const upload = edits.uploadLyrics(NEW_LRC);
    await device.answer(reply);
    await upload;
    expect([shown(), toasts]).toEqual([{ lyrics: OLD_LRC, lines: ['旧的一行', '旧的二行'], offset: -500 }, [toast]]);
  });

  it('refused for a song that had none, the page shows no lyrics again', async () => {
    const { controller, edits, device, shown } = bed('');
    const upload = edits.uploadLyrics(NEW_LRC);
    await device.answer(REFUSED());
    await upload;
    // The stored entry had no offset because there was no model, and that makes the page drop the
    // model instead of building one from an empty text.
    expect([shown().lyrics, controller.lyricModel]).toEqual(['', undefined]);
  });

  it('refused after a stored offset, the page keeps the offset the device took', async () => {
    const { edits, device, shown } = bed();
    edits.changeOffset('earlier');
    await device.answer();
    const upload = edits.uploadLyrics(NEW_LRC);
    await device.answer(REFUSED());
    await upload;
    // The accepted press replaced the stored entry with offset 500. The upload does not note the
    // song again, so the refusal restores 500, although the song record still carries 0.
    expect(shown()).toEqual({ lyrics: OLD_LRC, lines: ['旧的一行', '旧的二行'], offset: 500 });
  });

  it('changes and sends nothing for an empty text', async () => {
    const { edits, device, toasts, shown } = bed();
    await edits.uploadLyrics('');
    expect([device.sent, toasts, shown().lyrics]).toEqual([[], [], OLD_LRC]);
  });

  it('waits for an offset upload in flight, and offsets pressed after it go with the new lyrics', async () => {
    const { edits, device } = bed();
    edits.changeOffset('earlier');
    await settle();
    const upload = edits.uploadLyrics(NEW_LRC);
    // The new lyrics are already on the page with offset 0, so this press gives -500 and carries
    // the new text. The 500 upload has left the waiting slot, so this one queues behind the lyric
    // upload.
    edits.changeOffset('later');
    await device.answer();
    await device.answer();
    await upload;
    await device.answer();
    expect(device.sent.map((fields) => [fields.lyric === NEW_LRC ? 'new' : 'old', fields.lyric_offset])).toEqual([
      ['old', '500'],
      ['new', '0'],
      ['new', '-500'],
    ]);
  });
});
