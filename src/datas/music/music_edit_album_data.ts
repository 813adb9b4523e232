import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineZeroedDataEnvelope } from '../apps/data_envelope';

/**
 * One album found by the online metadata search. `From` is its source ("local" for the device's
 * own library) and `SourceID` its identifier there; `PosterPath` is a path under "/mpd".
 * `current` marks the candidate the user picked last; the picking page sets it in place.
 */
export const MusicEditAlbumDataAlbums = defineRecord('MusicEditAlbumDataAlbums', {
  From: f.string(''),
  SourceID: f.string(''),
  SourceType: f.string(''),
  Name: f.string(''),
  PosterPath: f.string(''),
  Description: f.string(''),
  Company: f.string(''),
  ReleaseDate: f.string(''),
  Year: f.int(0),
  ExternalUrl: f.string(''),
  ArtistId: f.string(''),
  Artist: f.string(''),
  current: f.bool(false),
});
export type MusicEditAlbumDataAlbums = RecordOf<typeof MusicEditAlbumDataAlbums>;

/** The album candidates of a metadata search, in the device's order. */
export const MusicEditAlbumData = defineRecord('MusicEditAlbumData', {
  Albums: f.list(
    f.record(() => MusicEditAlbumDataAlbums),
    [],
  ),
});
export type MusicEditAlbumData = RecordOf<typeof MusicEditAlbumData>;

/** The album candidates in their reply envelope; replies are read as `MusicEditAlbumData` directly. */
export const MusicEditAlbumEntity = defineZeroedDataEnvelope('MusicEditAlbumEntity', () => MusicEditAlbumData);
export type MusicEditAlbumEntity = RecordOf<typeof MusicEditAlbumEntity>;
