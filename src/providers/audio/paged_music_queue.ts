/*
 * The paged music queue: the user's play queue on the device, loaded whole up to 100 songs and
 * in pages of 100 beyond, of which the player holds a window of up to 10 items that grows by 10
 * as playback advances. The manager's members of the queue delegate here.
 */
export {
  fetchAddPlayingList,
  fetchClearPlayingList,
  fetchDeletePlayingList,
  fetchGetPlayingListPos,
  fetchPlayingList,
  fetchPlayingListLength,
  fetchPlayingListPage,
} from './paged_queue_calls';
export { addPlayingListForIndex, addPlayingListForShuffle, extendPagedMusicQueue, extendQueueIfNeeded } from './paged_queue_extension';
export { replacePlayingList, replacePlayingListPage, replaceShufflePlayingList, type PlayQueueOptions } from './paged_queue_loads';
export { nextPlayingListForIndexPage, previousPlayingListForIndexPage } from './paged_queue_moves';
export { mapsAreEqual } from './paged_queue_loads';
export { setShuffleModeEnabledPage, shufflesThroughDevice, switchShuffleThroughDevice } from './paged_queue_shuffle';
export { syncPagedMusicUiIfNeeded } from './paged_queue_moves';
export { addAudioMetadataListPage, isPlaySongToPlaylist, playAudioMetadataListPage } from './paged_queue_window';
