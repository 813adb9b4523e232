import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One kind of card in the status monitor's layout, kept on the phone; `value` is true while the card is shown. */
export const Item = defineRecord('Item', {
  key: f.string(),
  /** The name shown in the layout sheet. */
  label: f.string(),
  value: f.bool(),
});
export type Item = RecordOf<typeof Item>;
