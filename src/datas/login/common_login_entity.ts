import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { requiredKeys } from './required_keys';

/** A sign-in reply that carries only a token. */
export const CommonLoginEntity = defineRecord('CommonLoginEntity', { token: f.string('') }, { afterRead: requiredKeys('token') });
export type CommonLoginEntity = RecordOf<typeof CommonLoginEntity>;
