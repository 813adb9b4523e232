import { recordIn } from '../../../../../api/device_calls';
import type { ResponseEntity } from '../../../../../datas/common/response_entity';
import { MediaInfoEntity } from '../../../../../datas/music/media_info_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicInfoData } from '../../../../../datas/music/music_info_data';
import { eLog } from '../../../../../helps/log/logger';
import type { AudioMetadata } from '../../../../../providers/audio/audio_metadata';
import { EMPTY_MUSIC_ITEM } from '../../../../../providers/audio/audio_engine_state';
import type { MusicPlayerController } from './music_player_controller';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** The song the player shows for an engine item when no media information is asked for (offline app). */
export function songOfMetadata(item: AudioMetadata): Song {
  return MusicHomeAllListDataRecommendSongsSongs.create({ id: item.id, poster: item.poster, title: item.title, artist: item.artist, color: [...item.color] });
}

/** A reply without data is a failure, unless its message is the empty text (a missing message fails too). */
const isFailure = (reply: ResponseEntity): boolean => reply.data == null && reply.message !== '';

/**
 * The media information of `id` from the device, shown when it arrives. A reply for a song the
 * page no longer shows (another was asked for meanwhile) is dropped: it would put an earlier
 * song's title, lyrics and star over the later one.
 */
export async function fetchOnlineMediaInfo(controller: MusicPlayerController, id: string): Promise<void> {
  const { parts } = controller;
  controller.displayedMediaId = id;
  const reply = await parts.mediaInfo(id);
  if (controller.disposed || controller.displayedMediaId !== id) return;
  if (isFailure(reply)) return failMediaInfo(controller, id);
  const song = reply.data == null ? undefined : recordIn(reply, MediaInfoEntity)?.Media;
  if (song === undefined) return;
  controller.displayedSong = song;
  controller.displayedMediaId = song.id;
  controller.lyricModel = controller.lyricModelOf(song.lyrics, song.lyricsOffset);
  try {
    await parts.loadCover(song.poster);
  } catch (error) {
    eLog(`the cover of ${song.id} was not cached`, { error });
  }
  if (controller.disposed) return;
  controller.update();
  // Another song asked for while the cover loaded ends the drag and scrolls the queue itself.
  if (controller.displayedMediaId === song.id) afterSongShown(controller);
}

/** A song the device could not describe leaves the queue, and the page falls back to nothing. */
function failMediaInfo(controller: MusicPlayerController, id: string): void {
  const { parts } = controller;
  parts.toast('音乐播放出错');
  const manager = parts.manager();
  if (!manager.isOffline) manager.deleteSongInPlayingList(id).catch((error: unknown) => eLog(`the failed song ${id} stayed in the queue`, { error }));
  const slider = parts.slider();
  slider.setIsDragging(false);
  slider.updatePositionData({ position: 0, duration: 0 });
  controller.update({
    displayedSong: MusicHomeAllListDataRecommendSongsSongs.create(),
    displayedMediaId: '',
    lyricModel: undefined,
    currentMetadata: EMPTY_MUSIC_ITEM,
  });
}

/**
 * A downloaded song, from the record kept with its file: the badge shows the quality the file was
 * downloaded in. Without a record the device is asked instead.
 */
export async function fetchOfflineMediaInfo(controller: MusicPlayerController, id: string): Promise<void> {
  const { parts } = controller;
  const offline = parts.offline();
  const [record, quality] = await Promise.all([offline.getOfflineMusic(id), offline.getStoredMusicQuality(id)]);
  if (controller.disposed || controller.displayedMediaId !== id) return;
  controller.musicInfo = MusicInfoData.copyWith(controller.musicInfo, { PlayQuality: quality });
  if (record === undefined) return fetchOnlineMediaInfo(controller, id);
  controller.update({ displayedSong: record, displayedMediaId: record.id, lyricModel: controller.lyricModelOf(record.lyrics, record.lyricsOffset) });
  afterSongShown(controller);
}

/** A drag of the progress bar ends at the new song, seeking to where the finger was; the open queue shows the song. */
function afterSongShown(controller: MusicPlayerController): void {
  const { parts } = controller;
  const slider = parts.slider();
  if (slider.isDragging) {
    slider.setIsDragging(false);
    parts
      .manager()
      .setSeek({ position: Math.round(slider.position) })
      .catch((error: unknown) => eLog('the seek at the end of a drag failed', { error }));
  }
  if (controller.isPlayListOpen) controller.scrollPlayList(true);
}
