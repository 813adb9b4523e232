import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One artist found by the online metadata search. `From` is its source ("local" for the
 * device's own library) and `SourceID` its identifier there; `PosterPath` is an avatar path under "/mpd".
 */
export const MusicEditArtistListArtists = defineRecord('MusicEditArtistListArtists', {
  From: f.string(''),
  SourceID: f.string(''),
  SourceType: f.string(''),
  Name: f.string(''),
  PosterPath: f.string(''),
  Gender: f.string(''),
  BeginCity: f.string(''),
  Description: f.string(''),
  ExternalUrl: f.string(''),
});
export type MusicEditArtistListArtists = RecordOf<typeof MusicEditArtistListArtists>;

/** The artist candidates of a metadata search, in the device's order. */
export const MusicEditArtistListEntity = defineRecord('MusicEditArtistListEntity', {
  Artists: f.list(
    f.record(() => MusicEditArtistListArtists),
    [],
  ),
});
export type MusicEditArtistListEntity = RecordOf<typeof MusicEditArtistListEntity>;
