import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from './data_envelope';

/** One service of an application as its detail lists it. */
export const UpdateAppInfoDataService = defineRecord('UpdateAppInfoDataService', {
  /** The row title and the service key of the service calls. */
  name: f.string(),
  daemon: f.string(),
  /** Starts at boot. */
  enabled: f.bool(),
  /** Running. */
  active: f.bool(),
});
export type UpdateAppInfoDataService = RecordOf<typeof UpdateAppInfoDataService>;

/** The installation states the detail page acts on; the device may send others. */
export type AppInstallStatus = 'installed' | 'installing' | 'waiting' | 'failed' | 'notInstall';

/** One application's detail; `name` is the path segment of every per-application call. */
export const UpdateAppInfoData = defineRecord(
  'UpdateAppInfoData',
  {
    name: f.string(),
    summary: f.string(),
    description: f.string(),
    /** See {@link AppInstallStatus}. */
    status: f.string(),
    version: f.string(),
    /** Sent back as `revision` when installing from the store. */
    revision: f.int(),
    tracking: f.string(),
    installAt: f.int(),
    publisher: f.string(),
    confinement: f.string().as('Confinement'),
    local: f.bool(),
    /** An update is available. */
    update: f.bool(),
    updateVersion: f.string(),
    updateRevision: f.int(),
    service: f.list(f.record(() => UpdateAppInfoDataService)),
  },
  {
    methods: {
      /** An installation runs or is queued, so its progress is worth following. */
      get installRunning(): boolean {
        return this.status === 'installing' || this.status === 'waiting';
      },
    },
  },
);
export type UpdateAppInfoData = RecordOf<typeof UpdateAppInfoData>;

export const UpdateAppInfoEntity = defineDataEnvelope('UpdateAppInfoEntity', () => UpdateAppInfoData);
export type UpdateAppInfoEntity = RecordOf<typeof UpdateAppInfoEntity>;
