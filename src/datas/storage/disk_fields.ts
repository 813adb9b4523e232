import { f } from '../../helps/json/field';

/** What the disk list and a pool's member list both say of a disk's hardware, in their order; `type` is the medium ("HDD", "SSD"). */
export const diskHardwareFields = {
  k4: f.bool(),
  model: f.string(),
  serial: f.string(),
  firmware: f.string(),
  wwn: f.string(),
  type: f.string(),
};

/** Where the device's system finds a disk, as both lists give it after the hardware. */
export const diskDeviceFields = {
  idPath: f.string().as('id-path'),
  devPath: f.string().as('dev-path'),
  major: f.int(),
  minor: f.int(),
};
