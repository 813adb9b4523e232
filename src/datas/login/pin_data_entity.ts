import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { requiredKeys } from './required_keys';

/** A pairing code and the device it is for, handed from the device chooser to the landing page. */
export const PinDataEntity = defineRecord('PinDataEntity', { code: f.string(''), deviceId: f.string('') }, { afterRead: requiredKeys('code', 'deviceId') });
export type PinDataEntity = RecordOf<typeof PinDataEntity>;
