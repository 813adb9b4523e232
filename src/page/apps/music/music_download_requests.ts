import { isNoReply } from '../../../api/device_calls';
import type { ResponseEntity } from '../../../datas/common/response_entity';
import { MediaInfoEntity } from '../../../datas/music/media_info_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { isPlainMap } from '../../../helps/json/json_convert';
import { jsonConvert } from '../../../helps/json/json_convert_instance';
import { dLog } from '../../../helps/log/logger';
import { addToQueue, processQueue } from './music_download_queue';
import { deleteFile, deleteSong } from './music_offline_deletes';
import { offlineRecord, saveNewRecord, songOfRecord } from './music_offline_records';
import { qualityName, withoutSong, type MusicOfflineState } from './music_offline_state';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** The reply the music service gives when it cannot read a song's media information. */
const MEDIA_INFO_FAILED = '502';
const MEDIA_INFO_FAILED_TEXT = '音乐信息错误';

/** What asking for a song's first record gave: the recorded song, or the reply that named no song. */
interface BasicOutcome {
  readonly saved?: Song;
  /** A reply without a song that was neither refused as "502" nor overtaken by a cancel. */
  readonly unread?: ResponseEntity;
}

/** `replacing` runs once the device gave the song's record, before the new one is written. */
async function recordNewSong(state: MusicOfflineState, song: Song, replacing?: () => Promise<void>): Promise<BasicOutcome> {
  const { id } = song;
  if (state.isDownloading(id) || state.isWaiting(id)) return {};
  const reply = await state.parts.mediaInfo(id);
  if ((reply.data === null || reply.data === undefined) && reply.message === MEDIA_INFO_FAILED) {
    state.parts.toast(MEDIA_INFO_FAILED_TEXT);
    state.errorIds.add(id);
    state.cancelingIds.delete(id);
    state.changed();
    return {};
  }
  const media = isPlainMap(reply.data) ? jsonConvert.convert(reply.data, MediaInfoEntity)?.Media : undefined;
  if (media === undefined) return { unread: reply };
  if (state.cancelingIds.delete(id)) {
    state.changed();
    return {};
  }
  await replacing?.();
  const saved = MusicHomeAllListDataRecommendSongsSongs.copyWith(media, { createdTime: new Date(state.parts.timers.now()), markDelete: false });
  await saveNewRecord(saved, state.getCurrentQuality());
  return { saved };
}

/**
 * Asks the music service for the song's record and writes the song's first offline record in the
 * current quality, replacing any earlier one. Nothing for a song that is active or waiting, a
 * refused reply ("502": the song is failed, with a toast), a reply without a song, or a song
 * cancelled meanwhile. Resolves with the recorded song.
 */
export async function downloadBasic(state: MusicOfflineState, song: Song): Promise<Song | undefined> {
  return (await recordNewSong(state, song)).saved;
}

/**
 * Why a song's record could not be had: the connection's words when the device did not answer,
 * else the text of refused media information.
 */
function unreadText(state: MusicOfflineState, reply: ResponseEntity): string {
  return isNoReply(reply) ? state.parts.noReplyText() : MEDIA_INFO_FAILED_TEXT;
}

/**
 * Asks for an offline copy of the song in the current quality. A copy in this quality is there
 * already: told, nothing sent. A complete copy in another quality is deleted once the device gave
 * the song's record. A reply that names no song is told too. Messages only when `showMessages`
 * (single songs; album downloads are quiet).
 */
export async function download(state: MusicOfflineState, song: Song, showMessages: boolean): Promise<void> {
  const { id } = song;
  const say = (text: string) => showMessages && state.parts.toast(text);
  const needed = await state.needRedownload(id);
  if (!needed && state.isOffFileExist(id)) {
    say(`此音乐已下载（${qualityName(await state.getStoredMusicQuality(id))}音质）`);
    return;
  }
  // A complete copy of another quality goes only once the new one can be recorded: a device that
  // does not answer leaves the song on the phone.
  const replacing = needed && (await state.isMusicFullyDownloaded(id));
  const { saved, unread } = await recordNewSong(
    state,
    song,
    replacing
      ? async () => {
          await deleteFile(state, id);
          say(`检测到音质变更，重新下载${qualityName(state.getCurrentQuality())}音质`);
        }
      : undefined,
  );
  // Told, or the menu that asked would be the only sign, as if the song were on its way.
  if (unread !== undefined) say(unreadText(state, unread));
  if (saved === undefined) return;
  say(`任务已添加（${qualityName(state.getCurrentQuality())}音质），可到"已下载"中查看`);
  addToQueue(state, saved);
}

/**
 * Tries a paused or failed song again: a complete file is only listed; a copy in the current
 * quality (or without a stored one) goes on from its bytes; one in another quality starts over.
 */
export async function retryDownloadMusic(state: MusicOfflineState, song: Song): Promise<void> {
  const { id } = song;
  if (state.isDownloading(id)) {
    dLog(`音乐 ${id} 正在下载中，跳过重试`);
    return;
  }
  if (await state.isMusicFullyDownloaded(id)) {
    dLog(`音乐 ${id} 已完全下载，无需重试`);
    if (!state.isOffFileExist(id)) state.offlineMusics = [...state.offlineMusics, song];
    state.errorIds.delete(id);
    state.pausedIds.delete(id);
    state.changed();
    return;
  }
  const stored = await state.getStoredMusicQuality(id);
  const current = state.getCurrentQuality();
  // A song paused or failed must leave those lists, or the queue would not take it again.
  const wasFailed = state.errorIds.delete(id);
  const wasPaused = state.pausedIds.delete(id);
  /** A song whose record the device did not give stays as it was, unless a "502" marked it failed. */
  const queueOrKeep = (queued: Song | undefined) => {
    if (queued !== undefined) return addToQueue(state, queued);
    if (!state.isError(id)) {
      if (wasFailed) state.errorIds.add(id);
      if (wasPaused) state.pausedIds.add(id);
    }
    state.changed();
  };
  if (stored === undefined || stored === current) {
    dLog(`断点续传: 音乐 ${id} 已下载 ${await state.getDownloadedBytes(id)} 字节`);
    state.cancelingIds.delete(id);
    let queued: Song | undefined = song;
    if ((await offlineRecord(id)) === undefined) {
      dLog(`音乐 ${id} 没有记录，先初始化下载信息`);
      queued = await downloadBasic(state, song);
    }
    queueOrKeep(queued);
    return;
  }
  dLog(`音质不匹配（存储：${stored}，当前：${current}），删除旧文件并重新下载`);
  // The copy of the other quality goes only once the new one can be recorded: without an answer
  // the song keeps its record and bytes, and stays on the lists.
  queueOrKeep((await recordNewSong(state, song, () => deleteFile(state, id))).saved);
}

/** Takes a waiting song out of the queue as paused, or stops an active one whose body is arriving (its file and record stay). */
export function pause(state: MusicOfflineState, song: Song | undefined, givenId?: string): void {
  const id = givenId ?? song?.id;
  if (id === undefined) return;
  if (state.isWaiting(id)) {
    state.waitingQueue = withoutSong(state.waitingQueue, id);
    state.pausedIds.add(id);
    state.changed();
    return;
  }
  const entry = state.downloadingStates.get(id);
  if (entry === undefined) return;
  state.changed();
  // A song whose reply has not arrived yet is not paused.
  if (entry.sub === undefined) return;
  entry.stop('User paused download');
  state.downloadingStates.delete(id);
  state.pausedIds.add(id);
  state.changed();
  processQueue(state);
}

/** Queues a paused song again: the song given, or the one its record holds. */
export async function resume(state: MusicOfflineState, song: Song | undefined, givenId?: string): Promise<void> {
  const id = givenId ?? song?.id;
  if (id === undefined || !state.pausedIds.delete(id)) return;
  state.errorIds.delete(id);
  const record = song === undefined ? await offlineRecord(id) : undefined;
  const queued = song ?? (record === undefined ? undefined : songOfRecord(record));
  if (queued !== undefined) addToQueue(state, queued);
}

/**
 * Stops and deletes a song's download, file and record. A song being started is only marked: its
 * start or its first chunk ends it.
 */
export async function cancel(state: MusicOfflineState, song: Song): Promise<void> {
  const { id } = song;
  state.waitingQueue = withoutSong(state.waitingQueue, id);
  state.pausedIds.delete(id);
  const entry = state.downloadingStates.get(id);
  if (entry === undefined) {
    await deleteSong(state, id);
    return;
  }
  state.cancelingIds.add(id);
  state.changed();
  if (entry.sub === undefined) return;
  entry.stop('User cancelled download');
  state.downloadingStates.delete(id);
  await deleteSong(state, id);
  state.cancelingIds.delete(id);
  state.changed();
  processQueue(state);
}
