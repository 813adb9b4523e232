import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The structured error of a device reply; its `code` selects the localised text. */
export const ErrorModel = defineRecord('ErrorModel', {
  code: f.string(),
  message: f.string(),
});
export type ErrorModel = RecordOf<typeof ErrorModel>;
