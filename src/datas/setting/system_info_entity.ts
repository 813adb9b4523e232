import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * What the device says about itself: name, model, versions and numbers. Every key is optional;
 * `product` is the product code by which the storage pages choose their slot layout.
 */
export const SystemInfoEntity = defineRecord('SystemInfoEntity', {
  hostname: f.string(),
  serialNumber: f.string().as('serial_number'),
  activated: f.bool(),
  activatedAt: f.int().as('activated_at'),
  product: f.string(),
  version: f.string(),
  architecture: f.string(),
  /** The device number. */
  identifier: f.string(),
  cpuModel: f.string().as('cpu_model'),
  memorySize: f.int().as('memory_size'),
  /** Release time of the system version, in seconds since the epoch. */
  releaseAt: f.int().as('release_at'),
});
export type SystemInfoEntity = RecordOf<typeof SystemInfoEntity>;
