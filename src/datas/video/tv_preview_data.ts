import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';
import { homeRowOrderTitleFields } from './tv_title_fields';

/** The library title that a device file belongs to; every number of it is a whole number. */
export const TvPreviewDataCollection = defineRecord('TvPreviewDataCollection', homeRowOrderTitleFields(f.int, f.int));
export type TvPreviewDataCollection = RecordOf<typeof TvPreviewDataCollection>;

/** A device file as the video library knows it: the media item it is and the title that holds it. */
export const TvPreviewData = defineRecord('TvPreviewData', {
  mediaUuid: f.string().as('media_uuid'),
  collection: f.record(() => TvPreviewDataCollection),
});
export type TvPreviewData = RecordOf<typeof TvPreviewData>;

export const TvPreviewEntity = defineDataEnvelope('TvPreviewEntity', () => TvPreviewData);
