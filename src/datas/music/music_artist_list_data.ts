import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One artist of the music library. `id` opens the artist page; the picture is loaded from "/mpd"
 * followed by `poster`, its placeholder coloured by the first of `color` (exactly one "#000000"
 * shows the fallback artist picture instead).
 */
export const MusicArtistListDataArtist = defineRecord('MusicArtistListDataArtist', {
  id: f.string(),
  owner: f.string(),
  /** "artist"; search results tell artists from albums and songs by it. */
  itemtype: f.string(),
  name: f.string(),
  gender: f.string(),
  /** Kept as the device sends it, whatever its JSON type. */
  bornDate: f.any(),
  beginCity: f.string(),
  albumCount: f.int(),
  fullText: f.string(),
  songCount: f.int(),
  description: f.string(),
  externalUrl: f.string(),
  playCount: f.int(),
  lastPlayDate: f.string(),
  poster: f.string(''),
  color: f.list(f.string(), []),
  blur_hash: f.string(),
});
export type MusicArtistListDataArtist = RecordOf<typeof MusicArtistListDataArtist>;

/** The artists of an artist query, in the order of the reply. */
export const MusicArtistListData = defineRecord('MusicArtistListData', {
  artist: f.list(f.record(() => MusicArtistListDataArtist)).as('Artist'),
});
export type MusicArtistListData = RecordOf<typeof MusicArtistListData>;

/** The artist list in its reply envelope; replies are read as `MusicArtistListData` directly. */
export const MusicArtistListEntity = defineRecord('MusicArtistListEntity', {
  data: f.record(() => MusicArtistListData),
});
export type MusicArtistListEntity = RecordOf<typeof MusicArtistListEntity>;
