import { recordIn } from '../../../../api/device_calls';
import type { MusicEditFields } from '../../../../api/music/music_meta_calls';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import { MusicAlbumData } from '../../../../datas/music/music_album_data';
import type { MusicEditAlbumDataAlbums } from '../../../../datas/music/music_edit_album_data';
import type { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import { EditLabel, withValues, type EditValues } from '../components/music_edit_values';

/** The year the form shows when the album's details cannot be read. */
const FALLBACK_YEAR = '2024';

/** The ids of the album's songs (empty for a song without one). */
export const albumSongIds = (list: MusicSongListData | undefined): string[] => (list?.medias ?? []).map((song) => song.id);

/** `mediaIds` of the songs: their ids as a JSON list, the empty text when the album has none. */
export const albumMediaIds = (ids: readonly string[]): string => (ids.length === 0 ? '' : JSON.stringify(ids));

/** The title over the form once the songs are counted. */
export const albumEditTitle = (count: number): string => `编辑${count}首歌曲`;

/**
 * What the album's details give the form: its cover and display values, never edit fields. An
 * unreadable reply keeps the name the editor was opened with.
 */
export function albumInfoDisplay(reply: ResponseEntity, openedName: string): { coverPath: string; display: EditValues['display'] } {
  const album = reply.code === 0 ? recordIn(reply, MusicAlbumData)?.Album : undefined;
  if (reply.code !== 0) {
    return { coverPath: '', display: { [EditLabel.name]: openedName, [EditLabel.artist]: '', [EditLabel.genre]: '', [EditLabel.year]: FALLBACK_YEAR } };
  }
  return {
    coverPath: album?.poster ?? '',
    display: {
      [EditLabel.name]: album?.name ?? '',
      [EditLabel.artist]: album?.artist ?? '',
      [EditLabel.genre]: album?.genre ?? '',
      [EditLabel.year]: (album?.releaseDate ?? '').split('-')[0]!,
    },
  };
}

/** The edit fields an album candidate gives: its cover replaces a library one, its album and artist are named by its source. */
export function albumCandidateFields(candidate: MusicEditAlbumDataAlbums): MusicEditFields {
  return {
    cl_poster: '',
    net_poster: candidate.PosterPath,
    year: String(candidate.Year),
    albumId: candidate.SourceID,
    albumFrom: candidate.From,
    artistId: candidate.ArtistId,
    artistFrom: candidate.From,
  };
}

/** The values once an album candidate is applied: name, artist and year follow it; the genre shown empties while `genres` stays. */
export function albumCandidateValues(values: EditValues, candidate: MusicEditAlbumDataAlbums): EditValues {
  const display = { [EditLabel.name]: candidate.Name, [EditLabel.artist]: candidate.Artist, [EditLabel.year]: String(candidate.Year), [EditLabel.genre]: '' };
  return withValues(values, display, albumCandidateFields(candidate));
}

/** The album editor's genres: the genre text split at commas only, so "Pop Rock" is one genre. */
export const albumGenres = (text: string): string[] => text.split(',');
