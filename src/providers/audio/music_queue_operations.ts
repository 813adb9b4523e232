import type { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { eLog } from '../../helps/log/logger';
import { audioEngineParts } from './audio_engine_parts';
import { AudioType, type AudioMetadata } from './audio_metadata';
import { PAGE_SIZE, type AudioPlayState } from './audio_play_state';
import { AudioPlayerManager } from './audio_player_manager';
import { keptAudiobookPosition } from './audiobook_positions';
import { withType } from './current_item_reports';
import type { MediaItem } from './media_item';
import { fetchAddPlayingList, fetchClearPlayingList, fetchGetPlayingListPos, fetchPlayingList, fetchPlayingListLength } from './paged_queue_calls';
import { isPlaySongToPlaylist } from './paged_queue_window';
import { indexOfId, listInUse, positionsUpTo, shuffled } from './queue_lists';
import { addAudioMetadataList } from './whole_list_load';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type ListKey = 'sequenceList' | 'shuffleList';

/*
 * The operations that start, change and trim what plays: one item, a song of a device list,
 * today's picks, the downloaded songs and the file manager's audio files replace the queue (none
 * before the engine's start-up); play next, and an entry tapped in a player's queue list, act on
 * the queue that plays.
 */

/** A song row is about to start music: unless the player plays already, the music mini player shows. */
export function beforeInitClick(manager: AudioPlayerManager): void {
  if (!manager.playing) audioEngineParts.current.appControl().setMusicPlayed();
}

/**
 * One item as the whole queue of `type`, started at once (an audiobook where the user left it);
 * an online song also joins the device's music queue (not awaited). Audiobooks and documents stay
 * out of it: their ids name no song there.
 */
export async function replaceOnePlaying(
  manager: AudioPlayerManager,
  item: AudioMetadata,
  { type = AudioType.music }: { type?: AudioType } = {},
): Promise<void> {
  if (!AudioPlayerManager.initialized || item.id === '') return;
  if (!item.isOffline && type === AudioType.music)
    fetchAddPlayingList([item.id]).catch((error: unknown) => eLog(`${item.id} could not join the device queue`, { error }));
  manager.replaceAudioStatePlayList(type);
  const current = withType(item, type);
  const media = current.createMediaItem();
  const state = manager.stateOf(type);
  state.sequenceList = [media];
  state.shuffleList = [media];
  state.page = 0;
  state.totalLength = 1;
  state.indexList = [0];
  state.shuffleIndexList = [0];
  state.currentItem = current;
  await manager.audioHandler.addQueueItems([media], { initialPosition: type === AudioType.book ? keptAudiobookPosition(item.id) : 0 });
  manager.notifyPlaylistViewChanged();
}

/**
 * A song tapped in a list whose query the device queue now holds: the queue plays from that song,
 * loaded whole up to 100 songs, else from the page (or the fresh shuffled order) that holds it.
 */
export async function replaceOnePlayingList(manager: AudioPlayerManager, item: AudioMetadata): Promise<void> {
  if (!AudioPlayerManager.initialized) return;
  // Entered before the reads, so that the load does not keep a position of the kind left.
  manager.previousType = manager.currentType;
  manager.currentType = AudioType.music;
  const [length, position] = await Promise.all([fetchPlayingListLength(), fetchGetPlayingListPos(item.id)]);
  const state = manager.stateOf(AudioType.music);
  state.totalLength = length;
  state.page = Math.max(0, Math.floor(position / PAGE_SIZE));
  const media = item.createMediaItem();
  if (length <= PAGE_SIZE) {
    await addAudioMetadataList(manager, await fetchPlayingList(), state.isShuffle, { item: media });
    return;
  }
  state.indexList = positionsUpTo(length);
  state.shuffleIndexList = shuffled(positionsUpTo(length));
  state.currentItem = item;
  await manager.setShuffleModeEnabledPage(state.isShuffle, position, true, { item: media });
}

/** Today's picks play from the chosen song; a device queue that held a list is emptied, as it no longer plays. */
export async function replaceTodayPlayingList(manager: AudioPlayerManager, item: AudioMetadata, songs: readonly Song[]): Promise<void> {
  if (!AudioPlayerManager.initialized) return;
  const heldList = Object.keys(manager.lastListQuery).length > 0;
  manager.lastListQuery = {};
  if (heldList) await fetchClearPlayingList();
  await addAudioMetadataList(manager, songs, manager.stateOf(AudioType.music).isShuffle, { item: item.createMediaItem() });
}

/** The downloaded songs from their phone files, from the first (of the shuffled order with `shuffle`). */
export async function replaceOfflinePlayingList(manager: AudioPlayerManager, songs: readonly Song[], shuffle: boolean): Promise<void> {
  if (!AudioPlayerManager.initialized) return;
  manager.lastListQuery = {};
  await addAudioMetadataList(manager, songs, shuffle, { isOffline: true });
}

/** The music service's records of the audio files opened in the file manager, in order from the first. */
export async function replaceFilePlayingList(manager: AudioPlayerManager, songs: readonly Song[]): Promise<void> {
  if (!AudioPlayerManager.initialized) return;
  manager.lastListQuery = {};
  await addAudioMetadataList(manager, songs, false);
}

/**
 * Moves `media` in the list `key` of `state` to just after the current item's place in the same
 * list of `reference` (the front when it is not there); returns that place.
 */
function moveAfterCurrent(state: AudioPlayState, key: ListKey, reference: AudioPlayState, media: MediaItem, currentId: string | undefined): number {
  state[key] = state[key].filter((item) => item.id !== media.id);
  // Read after the removal: for the music kind the reference is the list just shortened.
  const at = indexOfId(reference[key], currentId);
  state[key].splice(at + 1, 0, media);
  return at;
}

/**
 * Play next: the song goes directly after the current item, in the device queue, in the music
 * kind's play order and shuffled order, and in the player (after the current track, whatever kind
 * plays). With no music queue the song plays alone. Starts the engine when it has not started.
 */
export async function insertOnePlayList(manager: AudioPlayerManager, item: AudioMetadata): Promise<void> {
  await manager.init();
  manager.lastListQuery = {};
  const music = manager.stateOf(AudioType.music);
  if (music.totalLength === 0) {
    audioEngineParts.current.appControl().setMusicPlayed();
    await replaceOnePlaying(manager, item);
    return;
  }
  const currentId = manager.currentMedia?.id;
  if (currentId === item.id) return;
  const position = await fetchGetPlayingListPos(currentId ?? '');
  await fetchAddPlayingList([item.id], { pos: position + 1 });
  const media = item.createMediaItem();
  const playing = manager.currentAudioState;
  const a = moveAfterCurrent(music, 'sequenceList', playing, media, currentId);
  const b = moveAfterCurrent(music, 'shuffleList', playing, media, currentId);
  // The shuffled order names the song by its new place in the play order.
  const entry = music.shuffleIndexList.indexOf(a + 1);
  if (entry >= 0) music.shuffleIndexList.splice(entry, 1);
  music.shuffleIndexList.splice(b + 1, 0, a + 1);
  await manager.audioHandler.insertItemForPlayList(media, manager.currentIndex + 1);
  manager.notifyPlaylistViewChanged();
}

/**
 * An entry of the current queue to play (audiobook and document queues): the index of its loaded
 * source, else −1 after the entry alone replaced the player's queue (joining the kind's lists
 * when they lack it). −1 before the start-up.
 */
export async function addSongToPlaylist(manager: AudioPlayerManager, item: AudioMetadata): Promise<number> {
  if (!AudioPlayerManager.initialized) return -1;
  const handler = manager.audioHandler;
  const loaded = handler.sequencePlaylist.findIndex((source) => (source.tag as MediaItem | undefined)?.id === item.id);
  if (loaded >= 0) return loaded;
  const media = item.createMediaItem();
  const state = manager.currentAudioState;
  if (indexOfId(state.sequenceList, item.id) < 0) {
    state.sequenceList = [...state.sequenceList, media];
    state.shuffleList = [...state.shuffleList, media];
    manager.lastListQuery = {};
  }
  await handler.addQueueItems([media]);
  return -1;
}

/** A tapped entry of the audiobook or document player's queue list plays from its start. */
export async function addSongToPlaylistAndPlay(manager: AudioPlayerManager, item: AudioMetadata): Promise<void> {
  manager.isUserSkip = true;
  const index = await addSongToPlaylist(manager, item);
  if (index !== -1) await manager.setSeek({ index });
  if (!manager.playing) await manager.play();
}

/** A tapped song of the music player's queue list: the player's window starts at it; a song not in the list changes nothing. Always −1. */
export async function playSongToPlaylist(manager: AudioPlayerManager, item: AudioMetadata): Promise<number> {
  if (!AudioPlayerManager.initialized) return -1;
  const list = listInUse(manager.currentAudioState);
  const at = indexOfId(list, item.id);
  if (at >= 0) await isPlaySongToPlaylist(manager, at, list);
  return -1;
}
