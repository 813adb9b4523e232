import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** One tag of the device user. Folders are tagged by `name`; built-in tags carry the category names. */
export const FileTagsDataContents = defineRecord('FileTagsDataContents', {
  id: f.int(),
  /** True for the device's built-in tags ("books", "music", "video", "photos", "documents"). */
  builtin: f.bool(),
  name: f.string(),
  /** As the device gives it; the folder icon chooses its picture by the name alone. */
  color: f.string(),
  /** Further texts of the tag, kept but not interpreted. */
  ext: f.list(f.string()),
});
export type FileTagsDataContents = RecordOf<typeof FileTagsDataContents>;

/** The tag list of the device user. */
export const FileTagsData = defineRecord('FileTagsData', {
  contents: f.list(f.record(() => FileTagsDataContents)),
  total: f.int(),
});
export type FileTagsData = RecordOf<typeof FileTagsData>;

export const FileTagsEntity = defineDataEnvelope('FileTagsEntity', () => FileTagsData);
export type FileTagsEntity = RecordOf<typeof FileTagsEntity>;
