import { API } from '../../../../../api/api';
import type { MusicEditFields } from '../../../../../api/music/music_meta_calls';
import type { ResponseEntity } from '../../../../../datas/common/response_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { showToast } from '../../../../../helps/overlay/app_overlay';
import { changedOffset, offsetToastText, type OffsetChange } from './lyric_offset';
import type { MusicPlayerController } from './music_player_controller';

/** What the lyric edits of the player send and show. */
export interface LyricEditParts {
  /** POST /mpd/library/media/lyric-edit; the envelope of every outcome. */
  readonly editSongLyric: (fields: MusicEditFields) => Promise<ResponseEntity>;
  readonly toast: (text: string) => void;
}

const appParts: LyricEditParts = {
  editSongLyric: (fields) => API.shared.music.editSongLyric(fields),
  toast: (text) => showToast(text),
};

export const UPDATED_TEXT = '更新成功';
export const UPDATE_FAILED_TEXT = '更新失败';

/** An offset upload that has not been sent yet; later presses for the same song replace its fields. */
interface WaitingOffset {
  fields: MusicEditFields;
}

/**
 * The lyric and offset changes of one open player, stored on the device one after another: each
 * edit sends the whole lyric with its offset, so two in flight at once could land in either order
 * and leave the device with the older one. An offset press while an upload is in flight waits for
 * it, and presses after it for the same song only change what that waiting upload will send: the
 * device always ends with the latest offset.
 */
export class LyricEdits {
  private tail: Promise<unknown> = Promise.resolve();
  private waitingOffset: WaitingOffset | undefined;

  constructor(
    private readonly controller: MusicPlayerController,
    private readonly parts: LyricEditParts = appParts,
  ) {}

  /**
   * New lyrics for the displayed song, shown at once with no offset and then stored. A refused
   * upload shows the device's message, or "更新失败" when it gives none, and the new lyrics stay
   * on the page. An empty text changes nothing.
   */
  async uploadLyrics(text: string): Promise<void> {
    if (text === '') return;
    const { controller } = this;
    const mediaId = controller.displayedMediaId;
    controller.update({
      displayedSong: MusicHomeAllListDataRecommendSongsSongs.copyWith(controller.displayedSong, { lyrics: text }),
      lyricModel: controller.lyricModelOf(text, 0),
    });
    const reply = await this.enqueue(() => this.parts.editSongLyric({ lyric: text, lyric_offset: '0', media_id: mediaId }));
    if (reply.isSuccess) this.parts.toast(UPDATED_TEXT);
    else this.parts.toast(reply.message === undefined || reply.message === '' ? UPDATE_FAILED_TEXT : reply.message);
  }

  /**
   * An offset button: the lyrics shift at once (the model's `timeOffset`; the song record keeps
   * the offset it was read with), the offset is stored and told. Nothing without lyrics.
   */
  changeOffset(change: OffsetChange): void {
    const model = this.controller.lyricModel;
    if (model === undefined) return;
    const offset = changedOffset(change, model.timeOffset);
    model.timeOffset = offset;
    this.uploadLyricsOffest(String(offset));
    this.parts.toast(offsetToastText(offset));
    this.controller.update();
  }

  /** Stores `offset` (ms, a decimal text) with the displayed song's lyric; not awaited, the HTTP layer toasts a failure. */
  uploadLyricsOffest(offset: string): void {
    const fields: MusicEditFields = { lyric: this.controller.displayedSong.lyrics, lyric_offset: offset, media_id: this.controller.displayedMediaId };
    const waiting = this.waitingOffset;
    if (waiting !== undefined && waiting.fields.media_id === fields.media_id) {
      waiting.fields = fields;
      return;
    }
    const upload: WaitingOffset = { fields };
    this.waitingOffset = upload;
    void this.enqueue(() => {
      if (this.waitingOffset === upload) this.waitingOffset = undefined;
      return this.parts.editSongLyric(upload.fields);
    });
  }

  /** Resolves once every edit asked for so far has been answered. */
  settled(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  private enqueue<T>(send: () => Promise<T>): Promise<T> {
    const sent = this.tail.then(send);
    // A failed send must not stop the ones after it.
    this.tail = sent.catch(() => undefined);
    return sent;
  }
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
