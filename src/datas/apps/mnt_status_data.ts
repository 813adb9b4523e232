import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from './data_envelope';

/** The value of `mnt_global_status` that opens the mounted disks; the app writes "close" otherwise. */
export const MNT_GLOBAL_OPEN = 'open';

/** The device's global file-service configuration. */
export const MntStatusDataConfigs = defineRecord('MntStatusDataConfigs', {
  mntGlobalStatus: f.string().as('mnt_global_status'),
});
export type MntStatusDataConfigs = RecordOf<typeof MntStatusDataConfigs>;

export const MntStatusData = defineRecord(
  'MntStatusData',
  {
    configs: f.record(() => MntStatusDataConfigs),
  },
  {
    methods: {
      /** Only "open" opens the mounted disks; any other value, or none, means closed. */
      get globalAccessOpen(): boolean {
        return this.configs?.mntGlobalStatus === MNT_GLOBAL_OPEN;
      },
    },
  },
);
export type MntStatusData = RecordOf<typeof MntStatusData>;

export const MntStatusEntity = defineDataEnvelope('MntStatusEntity', () => MntStatusData);
export type MntStatusEntity = RecordOf<typeof MntStatusEntity>;
