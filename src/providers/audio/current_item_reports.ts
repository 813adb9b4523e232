import { API } from '../../api/api';
import { debugPrint } from '../../helps/debug_print';
import { logText } from '../../helps/log/log_text';
import { AudioMetadata, AudioType, createAudioMetadata } from './audio_metadata';
import type { AudioPlayerManager } from './audio_player_manager';
import { emptyMediaItem, type MediaItem } from './media_item';
import { syncPagedMusicUiIfNeeded } from './paged_music_queue';

/** The item with its kind set to `type`. */
export const withType = (item: AudioMetadata, type: AudioType): AudioMetadata => new AudioMetadata({ ...item, type });

// Async, so that a call that fails before it is sent (no HTTP client, no token) rejects instead of throwing.
async function sendReport(type: AudioType, id: string): Promise<void> {
  switch (type) {
    case AudioType.document:
      await API.shared.doc.recordRecent(id);
      return;
    case AudioType.book:
      await API.shared.book.updateProgress({ id });
      return;
    case AudioType.music:
      return await API.shared.music.annotationMedia(id);
  }
}

/**
 * Tells the device service of the kind that the item (a document's path, a book's or song's id)
 * began; not awaited, and never throws into the player's listener.
 */
export function reportCurrentItem(type: AudioType, id: string): void {
  // The HTTP client shows its own error toast; a lost report changes nothing here, it is only logged.
  sendReport(type, id).catch((error: unknown) => debugPrint(`the play report of ${id} failed: ${logText(error)}`));
}

/**
 * Whether the handler repeats the item that was current before the kind switched: the player still
 * holds it until the new kind's load replaces it, and any change of its state (the switch's own
 * loop and shuffle settings among them) announces it again.
 */
const isLeftKindsItem = (manager: AudioPlayerManager, item: MediaItem): boolean =>
  manager.currentMediaNotifier.value.id === item.id && item.extras.type !== manager.currentType;

/**
 * The handler announced `item` as current (none when its queue emptied): the current kind keeps
 * it (not an item of the kind left), the device hears of a new item once, and the paged music
 * queue follows it.
 */
export function updateCurrentSong(manager: AudioPlayerManager, item: MediaItem | undefined): void {
  if (item !== undefined) {
    const state = manager.currentAudioState;
    if (state.currentItem?.id !== item.id && !isLeftKindsItem(manager, item)) state.currentItem = withType(createAudioMetadata(item), manager.currentType);
    if (manager.currentMediaNotifier.value.id !== item.id) reportCurrentItem(manager.currentType, item.id);
    try {
      syncPagedMusicUiIfNeeded(manager, item);
    } catch (error) {
      // A failed page synchronisation leaves the loaded page; the current item is still taken.
      debugPrint(`the music page did not follow ${item.id}: ${logText(error)}`);
    }
  }
  manager.currentMediaNotifier.value = item ?? emptyMediaItem();
}
