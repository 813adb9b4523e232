import type { MusicEditFields } from '../../../../api/music/music_meta_calls';
import type { MusicEditSongSongs } from '../../../../datas/music/music_edit_song_entity';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { LOCAL_SOURCE } from '../components/music_edit_picks';
import { EditLabel, withValues, type EditValues } from '../components/music_edit_values';

/** The three text inputs of the song form. */
export interface SongInputs {
  readonly name: string;
  readonly track: string;
  readonly disc: string;
}

/** The song's values as the editor opens: the form shows the song, the fields name it and its album and artist in the library. */
export function songEditValues(song: MusicHomeAllListDataRecommendSongsSongs): EditValues & { readonly inputs: SongInputs } {
  const year = String(song.year);
  const track = String(song.trackNumber);
  const disc = String(song.discNumber);
  return {
    display: {
      [EditLabel.name]: song.title,
      [EditLabel.artist]: song.artist,
      [EditLabel.album]: song.album,
      [EditLabel.genre]: song.genre,
      [EditLabel.year]: year,
      [EditLabel.track]: track,
      [EditLabel.disc]: disc,
    },
    params: {
      mediaIds: JSON.stringify([song.id]),
      title: song.title,
      cl_poster: '',
      net_poster: song.poster,
      year,
      albumId: song.albumId,
      albumFrom: LOCAL_SOURCE,
      artistId: song.artistId,
      artistFrom: LOCAL_SOURCE,
      trackNumber: track,
      discNumber: disc,
      genres: song.genre,
    },
    inputs: { name: song.title, track, disc },
  };
}

/** The values once an online candidate is applied; the other fields (the song's id among them) stay. */
export function candidateEditValues(values: EditValues, candidate: MusicEditSongSongs): EditValues & { readonly inputs: SongInputs } {
  const year = String(candidate.year);
  const merged = withValues(
    values,
    {
      [EditLabel.name]: candidate.title,
      [EditLabel.artist]: candidate.artist,
      [EditLabel.album]: candidate.album,
      [EditLabel.year]: year,
      [EditLabel.genre]: candidate.genre,
      [EditLabel.track]: candidate.trackNumber,
      [EditLabel.disc]: candidate.discNumber,
    },
    {
      title: candidate.title,
      cl_poster: '',
      net_poster: candidate.pic_url,
      year,
      albumId: candidate.albumId,
      albumFrom: candidate.from,
      artistId: candidate.artistId,
      artistFrom: candidate.from,
      trackNumber: candidate.trackNumber,
      discNumber: candidate.discNumber,
      genres: candidate.genre,
    },
  );
  return { ...merged, inputs: { name: candidate.title, track: candidate.trackNumber, disc: candidate.discNumber } };
}

/** Each input's row label and field. */
export const SONG_INPUTS: Record<keyof SongInputs, { readonly label: EditLabel; readonly field: string }> = {
  name: { label: EditLabel.name, field: 'title' },
  track: { label: EditLabel.track, field: 'trackNumber' },
  disc: { label: EditLabel.disc, field: 'discNumber' },
};

/**
 * The fields sent at save: a library artist left without an id is not named at all, and touched
 * lyrics (`lyric` not undefined) go with their offset, cleared ones as a single blank.
 */
export function songSaveFields(params: MusicEditFields, lyric: string | undefined): MusicEditFields {
  const fields: Record<string, string> = { ...params };
  if (fields.artistId === '' && fields.artistFrom === LOCAL_SOURCE) delete fields.artistId;
  if (lyric !== undefined) {
    fields.lyric = lyric === '' ? ' ' : lyric;
    fields.lyric_offset = '0';
  }
  return fields;
}
