import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** One online metadata candidate for a video; `sourceID` and `sourceType` are sent back when it is applied. */
export const MetaListDataResults = defineRecord('MetaListDataResults', {
  sourceID: f.string().as('SourceID'),
  sourceType: f.string().as('SourceType'),
  title: f.string().as('Title'),
  /** Name of the source; "local" is not shown. */
  from: f.string().as('From'),
  originalTitle: f.string().as('OriginalTitle'),
  overview: f.string().as('Overview'),
  genres: f.list(f.string()).as('Genres'),
  language: f.string().as('Language'),
  year: f.int().as('Year'),
  posterPath: f.string().as('PosterPath'),
  releaseDate: f.string().as('ReleaseDate'),
  /** "series" for a series; anything else counts as a movie. */
  itemType: f.string().as('ItemType'),
  /** Out of 10. */
  score: f.double().as('Score'),
  /** The candidate that is, or has been chosen as, the video's metadata. */
  current: f.bool().as('Current'),
});
export type MetaListDataResults = RecordOf<typeof MetaListDataResults>;

/** The online metadata candidates of a search, in the device's order. */
export const MetaListData = defineRecord('MetaListData', {
  results: f.list(f.record(() => MetaListDataResults)).as('Results'),
});
export type MetaListData = RecordOf<typeof MetaListData>;

export const MetaListEntity = defineDataEnvelope('MetaListEntity', () => MetaListData);
