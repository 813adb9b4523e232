import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { eLog } from '../../../../../helps/log/logger';
import type { SequenceState } from '../../../../../platform/audio_player';
import type { Disposable } from '../../../../../platform/disposable';
import { AudioType, createAudioMetadata } from '../../../../../providers/audio/audio_metadata';
import type { MediaItem } from '../../../../../providers/audio/media_item';
import type { MusicPlayerController } from './music_player_controller';
import { songOfMetadata } from './music_player_media_info';

const logFailure = (what: string) => (error: unknown) => eLog(`the music player could not ${what}`, { error });

/**
 * A new sequence state of the engine. While another kind plays, the music queue's stored song is
 * shown (fetched at every event); a downloaded song is read from its record at every event; an
 * online song is fetched only when it is another than the one shown.
 */
export function handleSequenceState(controller: MusicPlayerController, state: SequenceState): void {
  const tag = state.currentIndex === undefined ? undefined : state.sequence[state.currentIndex]?.tag;
  if (tag === undefined) return;
  const { parts } = controller;
  const manager = parts.manager();
  const metadata = createAudioMetadata(tag as MediaItem);
  controller.currentMetadata = metadata;
  if (manager.currentType !== AudioType.music) {
    const stored = manager.musicAudioMetadata;
    controller.displayedMediaId = stored.id;
    controller.update();
    void (stored.isOffline ? controller.fetchOfflineMediaInfo(stored.id) : controller.fetchMediaInfo(stored.id)).catch(logFailure('show the music song'));
    return;
  }
  const offline = parts.offline();
  controller.isDownloaded = offline.isOffFileExist(metadata.id);
  controller.isDownloading = offline.isDownloading(metadata.id);
  if (metadata.isOffline) {
    controller.displayedMediaId = metadata.id;
    controller.update();
    void controller.fetchOfflineMediaInfo(metadata.id).catch(logFailure('read the downloaded song'));
    return;
  }
  if (metadata.id === controller.displayedMediaId) return controller.update();
  controller.displayedMediaId = metadata.id;
  if (manager.isOffline) {
    controller.update({ displayedSong: songOfMetadata(metadata), lyricModel: undefined });
    return;
  }
  controller.update();
  void controller.fetchMediaInfo(metadata.id).catch(logFailure('fetch the song'));
}

/**
 * A song's loved mark changed. The star follows the change only for the song shown, and takes
 * the mark the change reports instead of flipping its own: a change of another song (from a list
 * page or the queue) must not flip the star of this one.
 */
export function handleChangeLoved(controller: MusicPlayerController): void {
  const { parts } = controller;
  const changedId = parts.loved().id;
  if (changedId === '' || changedId !== controller.displayedSong.id) return;
  parts.afterFrame(() => {
    if (controller.disposed || changedId !== controller.displayedSong.id) return;
    const loved = lovedMarkOf(controller, changedId);
    controller.update({ displayedSong: MusicHomeAllListDataRecommendSongsSongs.copyWith(controller.displayedSong, { loved }) });
  });
}

/**
 * The mark of the changed song as the engine now holds it (the toggle flips the playing item's
 * mark before it tells the loved manager); the flip of the shown one when the engine does not
 * hold the song.
 */
function lovedMarkOf(controller: MusicPlayerController, id: string): number {
  const manager = controller.parts.manager();
  const held = manager.currentMedia;
  if (held?.id === id && typeof held.extras?.loved === 'number') return held.extras.loved >= 1 ? 1 : 0;
  return controller.displayedSong.loved >= 1 ? 0 : 1;
}

/** The music queue loaded another page: an open queue pane goes back to its first row. */
export function handlePlaylistViewChanged(controller: MusicPlayerController): void {
  const page = controller.parts.manager().stateOf(AudioType.music).page;
  const previous = controller.lastPageNumber;
  controller.lastPageNumber = page;
  if (page === previous || !controller.isPlayListOpen) return;
  controller.parts.afterFrame(() => {
    if (!controller.disposed) controller.scrollPlayListToTop();
  });
}

/** Follows the engine's streams, the loved marks and the queue's pages for one open page; the result undoes it all. */
export function listenMusicPlayer(controller: MusicPlayerController): Disposable {
  const { parts } = controller;
  const manager = parts.manager();
  const slider = parts.slider();
  // The stored song stands until the engine's first sequence state (given at once on subscription) says more.
  const stored = manager.musicAudioMetadata;
  controller.currentMetadata = stored;
  controller.displayedSong = songOfMetadata(stored);
  controller.lastPageNumber = manager.stateOf(AudioType.music).page;
  const positions = manager.positionDataStream((data) => slider.updatePositionData(data));
  const sequences = manager.sequenceStateStream((state) => handleSequenceState(controller, state));
  const loved = parts.loved().addListener(() => handleChangeLoved(controller));
  const pages = manager.playlistChangeNotifier.addListener(() => handlePlaylistViewChanged(controller));
  return {
    dispose: () => {
      positions.dispose();
      sequences.dispose();
      loved();
      pages();
    },
  };
}
