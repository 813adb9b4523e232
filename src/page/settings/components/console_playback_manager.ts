import { API } from '../../../api/api';
import type { TvQueueType } from '../../../api/setting/setting_media_calls';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import { showToast } from '../../../helps/overlay/app_overlay';

/** The play-list entries of photos: each uid at its position in the list the cast starts from. */
export const photoPlaylist = (uids: readonly string[]): TvPlaylistPlaylist[] => uids.map((uuid, index) => TvPlaylistPlaylist.create({ uuid, index }));

/**
 * Queues the entries on the device's own TV output; true once the device took them. A refusal
 * shows the device's message.
 */
async function playOnDeviceOutput(append: boolean, entries: readonly TvPlaylistPlaylist[], type: TvQueueType): Promise<boolean> {
  const reply = await API.shared.setting.postControlPlay(
    type,
    entries.map((entry) => entry.uuid ?? ''),
    append,
  );
  if (reply.isSuccess) return true;
  if (reply.message) showToast(reply.message);
  return false;
}

/**
 * The app's entry to casting media. Until the cast-target picker and the remote-control pages
 * exist, every cast goes straight to the device's own TV output; the sheet context is where
 * they will open.
 */
export const ConsolePlaybackManager = {
  /** A view that shows the TV output's state holds one registration while it lives; the status is polled while any is held. */
  registerPolling(): void {
    throw new Error('not built');
  },
  unregisterPolling(): void {
    throw new Error('not built');
  },
  /** Leaving the device drops every registration. */
  forceStopPolling(): void {
    throw new Error('not built');
  },
  /** Loads the TV output's state once (on the device output) and marks the cast as playing. */
  init(): Promise<void> {
    throw new Error('not built');
  },
  /** Plays the photos on the TV output, after what it plays when `append`; true once the device took them. */
  handleDevicePlayPhoto(append: boolean, uids: readonly string[], _context: SheetContext): Promise<boolean> {
    return playOnDeviceOutput(append, photoPlaylist(uids), 'pictureids');
  },
};
