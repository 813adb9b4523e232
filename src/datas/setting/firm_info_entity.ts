import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The update the device offers; an empty `version` means that none is offered. */
export const FirmInfoRemote = defineRecord('FirmInfoRemote', {
  name: f.string(),
  version: f.string(),
  /** The short code on the update badge, used only when it is exactly 4 characters long. */
  revision: f.string(),
  /** Package size in bytes. */
  size: f.int(),
  /** Release notes. */
  description: f.string(),
  /** Installing the update reboots the device. */
  restartRequired: f.bool().as('restart_required'),
  /** The package is downloaded before it is installed. */
  needDownload: f.bool().as('need_download'),
  releaseAt: f.int().as('release_at'),
  /** The failed attempt was an update without a reboot. */
  lastHot: f.bool().as('last_hot'),
});
export type FirmInfoRemote = RecordOf<typeof FirmInfoRemote>;

/** The installed firmware and the update on offer. */
export const FirmInfoEntity = defineRecord(
  'FirmInfoEntity',
  {
    name: f.string(),
    version: f.string(),
    remote: f.record(() => FirmInfoRemote),
  },
  {
    methods: {
      /** The update on offer; none without a remote record or with an empty or missing version. */
      get offered(): FirmInfoRemote | undefined {
        const remote = this.remote;
        return remote?.version === undefined || remote.version === '' ? undefined : remote;
      },
    },
  },
);
export type FirmInfoEntity = RecordOf<typeof FirmInfoEntity>;
