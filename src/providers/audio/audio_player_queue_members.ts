import type { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AudioEngineState } from './audio_engine_state';
import type { AudioMetadata, AudioType } from './audio_metadata';
import type { AudioPlayerManager } from './audio_player_manager';
import type { MediaItem } from './media_item';
import * as operations from './music_queue_operations';
import { isPlaySongToPlaylist } from './paged_queue_window';
import { removeIdFromQueue, removeIdsFromQueue } from './queue_removals';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/**
 * The player manager's operations on its queues, which the music pages, the downloaded-music
 * page, the file manager's audio views, the players' queue lists and the item menus call to
 * start, change and trim what plays. Only `AudioPlayerManager` extends it (its module imports
 * this one, never the other way round), and the members run on it.
 */
export abstract class AudioPlayerQueueMembers extends AudioEngineState {
  /** Before a song row starts music: the music mini player shows unless the player plays already. */
  beforeInitClick(this: AudioPlayerManager): void {
    operations.beforeInitClick(this);
  }
  /** One item (of `type`, music by default) as the whole queue of its kind. */
  replaceOnePlaying(this: AudioPlayerManager, item: AudioMetadata, options: { type?: AudioType } = {}): Promise<void> {
    return operations.replaceOnePlaying(this, item, options);
  }
  /** A tapped song of a list the device queue holds: the device queue plays from it. */
  replaceOnePlayingList(this: AudioPlayerManager, item: AudioMetadata): Promise<void> {
    return operations.replaceOnePlayingList(this, item);
  }
  replaceTodayPlayingList(this: AudioPlayerManager, item: AudioMetadata, songs: readonly Song[]): Promise<void> {
    return operations.replaceTodayPlayingList(this, item, songs);
  }
  /** The downloaded songs, shuffled or in order. */
  replaceOfflinePlayingList(this: AudioPlayerManager, songs: readonly Song[], shuffle: boolean): Promise<void> {
    return operations.replaceOfflinePlayingList(this, songs, shuffle);
  }
  /** The audio files opened in the file manager. */
  replaceFilePlayingList(this: AudioPlayerManager, songs: readonly Song[]): Promise<void> {
    return operations.replaceFilePlayingList(this, songs);
  }
  /** Play next; the one operation that starts the engine itself. */
  insertOnePlayList(this: AudioPlayerManager, item: AudioMetadata): Promise<void> {
    return operations.insertOnePlayList(this, item);
  }
  /** The player index of the entry's loaded source; −1 after it replaced the player's queue. */
  addSongToPlaylist(this: AudioPlayerManager, item: AudioMetadata): Promise<number> {
    return operations.addSongToPlaylist(this, item);
  }
  addSongToPlaylistAndPlay(this: AudioPlayerManager, item: AudioMetadata): Promise<void> {
    return operations.addSongToPlaylistAndPlay(this, item);
  }
  /** A tapped song of the music player's queue list; always −1. */
  playSongToPlaylist(this: AudioPlayerManager, item: AudioMetadata): Promise<number> {
    return operations.playSongToPlaylist(this, item);
  }
  /** The player's window from index `at` of `list`, under the player's loop mode. */
  isPlaySongToPlaylist(this: AudioPlayerManager, at: number, list: readonly MediaItem[]): Promise<void> {
    return isPlaySongToPlaylist(this, at, list);
  }
  /** A deleted song (or item of the kind playing) leaves its queue, the device queue and the player. */
  deleteSongInPlayingList(this: AudioPlayerManager, id: string): Promise<void> {
    return removeIdFromQueue(this, this.currentType, id);
  }
  /** Deleted songs leave the queue of the kind playing; nothing left resets the engine. */
  deleteSongInAlbum(this: AudioPlayerManager, ids: readonly string[]): Promise<void> {
    return removeIdsFromQueue(this, this.currentType, ids);
  }
}
