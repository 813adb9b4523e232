import { API } from '../../../../../api/api';
import { isNoReply } from '../../../../../api/device_calls';
import type { MusicEditFields } from '../../../../../api/music/music_meta_calls';
import { isPhoneMadeFailure, type ResponseEntity } from '../../../../../datas/common/response_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { showToast } from '../../../../../helps/overlay/app_overlay';
import { globalAppControl } from '../../../../../providers/app_control_manager';
import { noReplyText } from '../../../../../providers/offline_text';
import { changedOffset, offsetToastText, type OffsetChange } from './lyric_offset';
import type { MusicPlayerController } from './music_player_controller';

/** What the lyric edits of the player send and show. */
export interface LyricEditParts {
  /** POST /mpd/library/media/lyric-edit; the envelope of every outcome. */
  readonly editSongLyric: (fields: MusicEditFields) => Promise<ResponseEntity>;
  readonly toast: (text: string) => void;
  /** The connection's words for an edit the device did not answer. */
  readonly noReplyText: () => string;
}

const appParts: LyricEditParts = {
  editSongLyric: (fields) => API.shared.music.editSongLyric(fields),
  toast: (text) => showToast(text),
  noReplyText: () => noReplyText(globalAppControl),
};

export const UPDATED_TEXT = '更新成功';
export const UPDATE_FAILED_TEXT = '更新失败';

/** An offset upload that has not been sent yet; later presses for the same song replace its fields and its number. */
interface WaitingOffset {
  fields: MusicEditFields;
  ask: number;
}

/** What the device holds of a song: its lyric and offset (none when the page had no lyric model). */
interface StoredLyric {
  readonly lyrics: string;
  readonly offset: number | undefined;
}

/**
 * The lyric and offset changes of one open player, stored on the device one after another: each
 * edit sends the whole lyric with its offset, so two in flight at once could land in either order
 * and leave the device with the older one. An offset press while an upload is in flight waits for
 * it, and presses after it for the same song only change what that waiting upload will send: the
 * device always ends with the latest offset.
 *
 * The page shows an edit at once. When the device refuses the latest edit asked for, or does not
 * answer it, the page goes back to what the device holds: the song as it was read, or as the last
 * edit the device took left it.
 */
export class LyricEdits {
  private tail: Promise<unknown> = Promise.resolve();
  private waitingOffset: WaitingOffset | undefined;
  /** Numbers the edits as they are asked for; only a failure of the latest one puts the page back. */
  private asked = 0;
  private readonly stored = new Map<string, StoredLyric>();

  constructor(
    private readonly controller: MusicPlayerController,
    private readonly parts: LyricEditParts = appParts,
  ) {}

  /**
   * New lyrics for the displayed song, shown at once with no offset and then stored. A refused
   * upload shows the device's message, or "更新失败" when it gives none, one that got no answer
   * the connection's words. An empty text changes nothing.
   */
  async uploadLyrics(text: string): Promise<void> {
    if (text === '') return;
    const { controller } = this;
    const mediaId = this.noteStored();
    controller.update({
      displayedSong: MusicHomeAllListDataRecommendSongsSongs.copyWith(controller.displayedSong, { lyrics: text }),
      lyricModel: controller.lyricModelOf(text, 0),
    });
    const ask = ++this.asked;
    const reply = await this.enqueue(() => this.store({ lyric: text, lyric_offset: '0', media_id: mediaId }, ask));
    if (reply.isSuccess) this.parts.toast(UPDATED_TEXT);
    else this.parts.toast(failureText(reply, this.parts));
  }

  /**
   * An offset button: the lyrics shift at once (the model's `timeOffset`; the song record keeps
   * the offset it was read with), the offset is stored and told. Nothing without lyrics.
   */
  changeOffset(change: OffsetChange): void {
    const model = this.controller.lyricModel;
    if (model === undefined) return;
    this.noteStored();
    const offset = changedOffset(change, model.timeOffset);
    model.timeOffset = offset;
    this.uploadLyricsOffest(String(offset));
    this.parts.toast(offsetToastText(offset));
    this.controller.update();
  }

  /**
   * Stores `offset` (ms, a decimal text) with the displayed song's lyric; not awaited. The HTTP
   * layer toasts the device's refusal; a failure of the phone's own (no answer, a reply it could
   * not take) gets the toast of a failed lyric upload.
   */
  uploadLyricsOffest(offset: string): void {
    const fields: MusicEditFields = { lyric: this.controller.displayedSong.lyrics, lyric_offset: offset, media_id: this.controller.displayedMediaId };
    const ask = ++this.asked;
    const waiting = this.waitingOffset;
    if (waiting !== undefined && waiting.fields.media_id === fields.media_id) {
      Object.assign(waiting, { fields, ask });
      return;
    }
    const upload: WaitingOffset = { fields, ask };
    this.waitingOffset = upload;
    void this.enqueue(async () => {
      if (this.waitingOffset === upload) this.waitingOffset = undefined;
      const reply = await this.store(upload.fields, upload.ask);
      if (isPhoneMadeFailure(reply)) this.parts.toast(failureText(reply, this.parts));
      return reply;
    });
  }

  /** Resolves once every edit asked for so far has been answered. */
  settled(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  /** Notes what the device holds of the displayed song before its first edit here: the song as it was read. Gives its id. */
  private noteStored(): string {
    const { displayedMediaId, displayedSong, lyricModel } = this.controller;
    if (!this.stored.has(displayedMediaId)) this.stored.set(displayedMediaId, { lyrics: displayedSong.lyrics, offset: lyricModel?.timeOffset });
    return displayedMediaId;
  }

  /** Sends one edit. What the device took is what it holds from now on; a failure of the latest edit puts that back on the page. */
  private async store(fields: MusicEditFields, ask: number): Promise<ResponseEntity> {
    const reply = await this.parts.editSongLyric(fields);
    const mediaId = fields.media_id ?? '';
    if (reply.isSuccess) this.stored.set(mediaId, { lyrics: fields.lyric ?? '', offset: Number(fields.lyric_offset) });
    else if (ask === this.asked) this.showStored(mediaId);
    return reply;
  }

  private showStored(mediaId: string): void {
    const { controller } = this;
    const stored = this.stored.get(mediaId);
    if (stored === undefined || controller.displayedMediaId !== mediaId) return;
    controller.update({
      displayedSong: MusicHomeAllListDataRecommendSongsSongs.copyWith(controller.displayedSong, { lyrics: stored.lyrics }),
      lyricModel: stored.offset === undefined ? undefined : controller.lyricModelOf(stored.lyrics, stored.offset),
    });
  }

  private enqueue<T>(send: () => Promise<T>): Promise<T> {
    const sent = this.tail.then(send);
    // A failed send must not stop the ones after it.
    this.tail = sent.catch(() => undefined);
    return sent;
  }
}

/**
 * The toast of an edit that failed: the device's message, "更新失败" without one or for a reply
 * the phone could not take (its text is the transport's, not the user's), the connection's words
 * without an answer.
 */
function failureText(reply: ResponseEntity, parts: LyricEditParts): string {
  if (isNoReply(reply)) return parts.noReplyText();
  return isPhoneMadeFailure(reply) || reply.message === undefined || reply.message === '' ? UPDATE_FAILED_TEXT : reply.message;
}

const editsOfPlayers = new WeakMap<MusicPlayerController, LyricEdits>();

/** The lyric edits of one open player, made at the first use; tests give their own parts first. */
export function lyricEditsOf(controller: MusicPlayerController, parts?: LyricEditParts): LyricEdits {
  let edits = editsOfPlayers.get(controller);
  if (edits === undefined || parts !== undefined) {
    edits = new LyricEdits(controller, parts);
    editsOfPlayers.set(controller, edits);
  }
  return edits;
}
