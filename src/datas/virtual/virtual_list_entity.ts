import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineZeroedDataEnvelope } from '../apps/data_envelope';

/**
 * The fields of one virtual machine as the device reports it; the units of the memory and time
 * figures and the values of `state` and `cpu` are the device's own, and the app never reads them.
 */
export const VIRTUAL_MACHINE_FIELDS = {
  name: f.string(''),
  uuid: f.string(''),
  maxMem: f.int(0),
  mem: f.int(0),
  state: f.string(''),
  cpu: f.int(0),
  cpuTime: f.int(0),
  nrVirtCpu: f.int(0),
  /** The machine starts automatically. */
  autostart: f.bool(false),
  description: f.string(''),
  delay: f.int(0),
};

/** One virtual machine of the list. */
export const VirtualListDataResult = defineRecord('VirtualListDataResult', VIRTUAL_MACHINE_FIELDS);
export type VirtualListDataResult = RecordOf<typeof VirtualListDataResult>;

/** The virtual machines; one unreadable element makes the whole list unreadable. */
export const VirtualListData = defineRecord('VirtualListData', {
  result: f.list(
    f.record(() => VirtualListDataResult),
    [],
  ),
});
export type VirtualListData = RecordOf<typeof VirtualListData>;

/** The list reply as a whole; `data` stays none when the list cannot be read. */
export const VirtualListEntity = defineZeroedDataEnvelope('VirtualListEntity', () => VirtualListData);
export type VirtualListEntity = RecordOf<typeof VirtualListEntity>;
