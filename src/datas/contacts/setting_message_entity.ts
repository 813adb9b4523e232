/*
 * Wraps the sharing defaults in a reply whose `code` reads as 0 and `message` as empty when
 * missing, while `data` may stay undefined.
 */
import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { SettingMessageData } from './setting_message_data';

/** The sharing defaults in their reply envelope. */
export const SettingMessageEntity = defineRecord('SettingMessageEntity', {
  code: f.int(0),
  message: f.string(''),
  data: f.record(() => SettingMessageData),
});
export type SettingMessageEntity = RecordOf<typeof SettingMessageEntity>;
