import type { DeviceState } from '../device_state';
import type { StateDocument } from './state_documents';
import { readWaveDocument } from './wave_document';
import { libraryOf } from './wave_player';

/** A song of the TV output's media as the music service describes one, or undefined: the songs it plays can be looked up too. */
export async function waveSongMedia(state: DeviceState, id: string): Promise<StateDocument | undefined> {
  const song = libraryOf(await readWaveDocument(state)).find((item) => item.type === 'musicids' && item.uuid === id);
  return song === undefined ? undefined : { id: song.uuid, title: song.title, artist: song.artist ?? '', poster: song.poster };
}
