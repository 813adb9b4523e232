import type { DeviceState } from '../device_state';
import type { MediaItem } from '../routes/wave_player';
import { numberOf, textOf } from './library_song';
import { withMusic } from './music_store';

const isKnownSong = (media: readonly MediaItem[], id: string): boolean => media.some((item) => item.type === 'musicids' && item.uuid === id);

/**
 * The music library's songs among `ids` that the TV output's own media does not hold, as media it
 * can play: the music pages queue songs by their id. Ids of neither stay unknown, and the play
 * request refuses them.
 */
export async function librarySongsAmong(state: DeviceState, media: readonly MediaItem[], ids: readonly string[]): Promise<MediaItem[]> {
  const unknown = [...new Set(ids.filter((id) => !isKnownSong(media, id)))];
  if (unknown.length === 0) return [];
  return withMusic(state, (library) =>
    unknown.flatMap((id) => {
      const entry = library.entry(id);
      if (entry === undefined) return [];
      const { song } = entry;
      return [
        {
          uuid: id,
          type: 'musicids' as const,
          title: textOf(song, 'title'),
          path: entry.path,
          poster: textOf(song, 'poster'),
          duration: numberOf(song, 'duration'),
          size: numberOf(song, 'size'),
          artist: textOf(song, 'artist'),
        },
      ];
    }),
  );
}
