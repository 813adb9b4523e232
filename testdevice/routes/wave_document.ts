import type { DeviceState } from '../device_state';
import type { DeviceRequest } from '../router';
import { readDocument, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';
import { settle } from './wave_playback';
import { libraryOf, playerOf, type MediaItem, type PlayerState } from './wave_player';
import { withPictures } from './wave_photos';

/** The TV-output player, its queue and the media it can show. */
export const WAVE_FILE = 'setting/wave.json';

/** The stored TV-output document (the player as stored, not yet brought up to the play clock). */
export const readWaveDocument = (state: DeviceState): Promise<StateDocument> => readDocument(state, WAVE_FILE);

/** The player as it stands now on the play clock, and the media it can show. */
export async function readWave(request: DeviceRequest): Promise<{ player: PlayerState; library: MediaItem[] }> {
  const document = await readWaveDocument(request.state);
  const player = playerOf(document);
  const library = libraryOf(document);
  settle(player, library, request.device.playClock.now());
  return { player, library };
}

/**
 * Changes the player as it stands now on the play clock, and keeps it; `pictures` join the media
 * it holds first (photos of the photo service queued by id).
 */
export function changePlayer<T>(
  request: DeviceRequest,
  change: (player: PlayerState, library: readonly MediaItem[]) => T,
  pictures: readonly MediaItem[] = [],
): Promise<T> {
  return updateDocument(request.state, WAVE_FILE, (document: StateDocument) => {
    if (pictures.length > 0) document.library = withPictures(libraryOf(document), pictures);
    const player = playerOf(document);
    const library = libraryOf(document);
    settle(player, library, request.device.playClock.now());
    const result = change(player, library);
    document.player = player;
    return result;
  });
}
