import { MusicEditAlbumData } from '../../datas/music/music_edit_album_data';
import { MusicEditArtistListEntity } from '../../datas/music/music_edit_artist_list_entity';
import { MusicEditSongEntity } from '../../datas/music/music_edit_song_entity';
import { MusicLyricsInfoEntity } from '../../datas/music/music_lyrics_info_entity';
import { eLog } from '../../helps/log/logger';
import { asDataMap, asEnvelope, asRecord, GET, POST } from '../device_calls';
import { field, optionalCover, sendCoverForm } from './music_form_parts';

/** The fields of an edit form, sent in their order. */
export type MusicEditFields = Readonly<Record<string, string>>;

/** The cover fields that an uploaded picture replaces. */
const DEVICE_COVER_FIELDS = new Set(['cl_poster', 'net_poster']);

/** The fields as form parts, in their order, without those named in `leaveOut`. */
const fieldsOf = (fields: MusicEditFields, leaveOut: ReadonlySet<string> = new Set()) =>
  Object.entries(fields)
    .filter(([name]) => !leaveOut.has(name))
    .map(([name, value]) => field(name, value));

/** The genre names; undefined (logged) when the reply holds no list of texts under `genre`. */
async function genreNames(path: string): Promise<string[] | undefined> {
  const genre = (await asDataMap(GET(path)))?.genre;
  if (Array.isArray(genre) && genre.every((name): name is string => typeof name === 'string')) return genre;
  eLog(`GET ${path}: the reply holds no list of genre names`);
  return undefined;
}

/**
 * Online metadata candidates, the metadata edits and the lyrics. The candidate searches give
 * undefined after a failure; the edit forms answer with the envelope of every outcome and show no
 * toast, a phone cover that cannot be read failing before anything is sent.
 */
export function musicMetaCalls(base: string) {
  const meta = `${base}/meta`;
  const library = `${base}/library`;
  return {
    getEditSongList: (name: string) => asRecord(POST(`${meta}/media/search`, { media_name: name }), MusicEditSongEntity),
    getEditAlbumList: (name: string) => asRecord(POST(`${meta}/album/search`, { album_name: name }), MusicEditAlbumData),
    getEditArtistList: (name: string) => asRecord(POST(`${meta}/artist/search`, { artist_name: name }), MusicEditArtistListEntity),
    getEditLyricsList: (key: string) => asRecord(POST(`${meta}/lyrics/search`, { key }), MusicLyricsInfoEntity),
    /** Every genre name the metadata knows. */
    metaMusicGenreList: () => genreNames(`${meta}/genre/list`),
    /**
     * Edits songs with the caller's fields in their order. A phone cover (a path, not
     * `coverOnDevice`) is uploaded as `poster` after them and replaces the fields `cl_poster` and
     * `net_poster`; otherwise the fields go as they are.
     */
    editAllSong: (fields: MusicEditFields, coverPath: string | undefined, coverOnDevice: boolean) => {
      const upload = coverPath !== undefined && !coverOnDevice;
      return sendCoverForm(
        `${library}/media/edit`,
        fieldsOf(fields, upload ? DEVICE_COVER_FIELDS : undefined),
        upload ? { path: coverPath, onDevice: false } : undefined,
      );
    },
    /** A new album from a device folder, with its cover when one is given. */
    createAlbum: (name: string, coverPath: string | undefined, path: string, coverOnDevice: boolean) =>
      sendCoverForm(`${library}/edit/album`, [field('name', name), field('path', path)], optionalCover(coverPath, coverOnDevice)),
    /** Sets the artist's picture, always sent. */
    editArtist: (id: string, coverPath: string, coverOnDevice: boolean) =>
      sendCoverForm(`${library}/artist/edit`, [field('id', id)], { path: coverPath, onDevice: coverOnDevice }),
    /** Sets a song's lyric (`lyric`, `lyric_offset`, `media_id`; an empty lyric clears it); the envelope, a failure toasted. */
    editSongLyric: (fields: MusicEditFields) => asEnvelope(POST(`${library}/media/lyric-edit`, fields)),
  };
}
