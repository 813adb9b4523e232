import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * The album record of the whole app: album lists, album pages, search results and the music home.
 * `poster` is a path of the music service (shown from "/mpd" followed by it). A virtual album
 * (`IsVirtual`) leaves the music files in place when it is removed from the library, so removing it
 * needs no count of files deleted for good.
 */
export const MusicHomeAllListDataRecommendAlbumsAlbums = defineRecord('MusicHomeAllListDataRecommendAlbumsAlbums', {
  /** The `albumId` of album queries and of the song record. */
  id: f.string(),
  owner: f.string(),
  name: f.string(),
  /** "album"; search results list a virtual album as "v-album". */
  itemtype: f.string(),
  artist: f.string(),
  songCount: f.int(),
  /** The album's total length, as the device sends it. */
  duration: f.int(),
  genre: f.string(),
  createdAt: f.string(),
  updatedAt: f.string(),
  /** The album's searchable text, as the device builds it. */
  fullText: f.string(),
  /** The album's description. */
  comment: f.string(),
  poster: f.string(''),
  /** Colours of the cover, handed to the cover image. */
  color: f.list(f.string(), []),
  releaseDate: f.string(),
  playCount: f.int(),
  lastPlayDate: f.string(),
  IsVirtual: f.bool(false),
  /** The BlurHash of the cover, drawn while it loads. */
  blur_hash: f.string(),
});
export type MusicHomeAllListDataRecommendAlbumsAlbums = RecordOf<typeof MusicHomeAllListDataRecommendAlbumsAlbums>;
