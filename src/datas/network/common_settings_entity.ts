import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One list row of the network pages, built by the pages themselves. */
export const CommonSettingsEntity = defineRecord('CommonSettingsEntity', {
  /** The row's label; pages also recognise rows by it. */
  title: f.string(),
  /** A route path or a tag the page handles itself; a row with a path reacts to taps. */
  path: f.string(),
  /** The text at the row's right end. */
  value: f.string(),
  isOn: f.bool(),
  /** The row carries a text field. */
  isTextField: f.bool(),
});
export type CommonSettingsEntity = RecordOf<typeof CommonSettingsEntity>;
