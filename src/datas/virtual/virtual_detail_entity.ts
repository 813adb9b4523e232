import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineZeroedDataEnvelope } from '../apps/data_envelope';
import { VIRTUAL_MACHINE_FIELDS } from './virtual_list_entity';

/** One virtual machine in detail: the list's fields, then when it was created. */
export const VirtualDetailDataResult = defineRecord('VirtualDetailDataResult', {
  ...VIRTUAL_MACHINE_FIELDS,
  created: f.int(0),
});
export type VirtualDetailDataResult = RecordOf<typeof VirtualDetailDataResult>;

export const VirtualDetailData = defineRecord('VirtualDetailData', {
  result: f.record(() => VirtualDetailDataResult),
});
export type VirtualDetailData = RecordOf<typeof VirtualDetailData>;

/** The detail reply as a whole. */
export const VirtualDetailEntity = defineZeroedDataEnvelope('VirtualDetailEntity', () => VirtualDetailData);
export type VirtualDetailEntity = RecordOf<typeof VirtualDetailEntity>;
