import type { DeviceState } from '../device_state';
import { isWithin } from '../file/device_path';
import type { LibrarySong } from '../routes/music_library';
import { storedExclusions, type Exclusion } from '../routes/media_exclusion_store';
import { songsUnder } from './playlists_library';

export type { Exclusion } from '../routes/media_exclusion_store';

/** The folders the music library leaves out of its index. */
export const EXCLUSIONS_FILE = 'music/exclusions.json';
export const musicExclusions = storedExclusions(EXCLUSIONS_FILE);

export const readExclusions = (state: DeviceState): Promise<Exclusion[]> => musicExclusions.read(state);

/** Whether a file lies in an excluded folder. */
export const isExcluded = (path: string, exclusions: readonly Exclusion[]): boolean => exclusions.some((exclusion) => isWithin(path, exclusion.path));

/** The keys of an affected song in the preview, with the value each has when the song record lacks it. */
const PREVIEW_SONG: Readonly<Record<string, string | number | string[]>> = {
  id: '',
  owner: '',
  title: '',
  album: '',
  albumId: '',
  artist: '',
  artistId: '',
  loved: 0,
  duration: 0,
  poster: '',
  color: [],
  trackNumber: 0,
  discNumber: 0,
  fileFingerPrint: '',
  file_extend: '',
};

function previewSong(song: LibrarySong['song']): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(PREVIEW_SONG)) {
    const value = song[key];
    const fits = Array.isArray(fallback) ? Array.isArray(value) : typeof value === typeof fallback;
    // The preview gives whole seconds where the song record has a real length.
    record[key] = !fits ? fallback : typeof value === 'number' ? Math.trunc(value) : value;
  }
  return record;
}

/**
 * What excluding `folder` would take out of the index: the music files in it and the songs they
 * give, leaving out those that an exclusion takes out already.
 */
export function exclusionPreview(songs: readonly LibrarySong[], folder: string, exclusions: readonly Exclusion[]) {
  const affected = songsUnder(songs, folder).filter((entry) => !isExcluded(entry.path, exclusions));
  return { medias: affected.map((entry) => previewSong(entry.song)), files: [...new Set(affected.map((entry) => entry.path))] };
}
