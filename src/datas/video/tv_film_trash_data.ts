import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One title in the video recycle bin; `genre` is kept as the device sends it. */
export const TvFilmTrashDataColls = defineRecord('TvFilmTrashDataColls', {
  title: f.string('').as('Title'),
  originalTitle: f.string('').as('OriginalTitle'),
  uUID: f.string('').as('UUID'),
  itemType: f.string('').as('ItemType'),
  posterPath: f.string('').as('PosterPath'),
  genre: f.any().as('Genre'),
  score: f.int(0).as('Score'),
  year: f.int(0).as('Year'),
  size: f.int(0).as('Size'),
  createdAt: f.string('').as('CreatedAt'),
  updatedAt: f.string('').as('UpdatedAt'),
  isWatched: f.bool(false).as('IsWatched'),
  isWatchFinshed: f.bool(false).as('IsWatchFinshed'),
  duration: f.int(0).as('Duration'),
  playedSeconds: f.int(0).as('PlayedSeconds'),
  latestPlayInfo: f.string('').as('LatestPlayInfo'),
  faved: f.int(0).as('Faved'),
});
export type TvFilmTrashDataColls = RecordOf<typeof TvFilmTrashDataColls>;

/** The titles in the video recycle bin, in the order received; empty when the device sends none. */
export const TvFilmTrashData = defineRecord('TvFilmTrashData', {
  colls: f
    .list(
      f.record(() => TvFilmTrashDataColls),
      [],
    )
    .as('Colls'),
});
export type TvFilmTrashData = RecordOf<typeof TvFilmTrashData>;

export const TvFilmTrashEntity = defineRecord('TvFilmTrashEntity', {
  data: f.record(() => TvFilmTrashData),
});
