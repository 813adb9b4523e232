import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from './data_envelope';

/** One store search result; `name` is the key under which its detail is fetched. */
export const UpdateApplistInfoDataApps = defineRecord('UpdateApplistInfoDataApps', {
  name: f.string(),
  /** Kept exactly as the store sent it. */
  icon: f.any(),
  summary: f.string(),
  version: f.string(),
  description: f.string(),
  /** Installation state as the store reports it. */
  status: f.string(),
  /** Text here, unlike the integer revision of the application detail. */
  revision: f.string(),
  /** An update is available. */
  update: f.bool(),
});
export type UpdateApplistInfoDataApps = RecordOf<typeof UpdateApplistInfoDataApps>;

/** The applications matching a store search. */
export const UpdateApplistInfoData = defineRecord('UpdateApplistInfoData', {
  apps: f.list(f.record(() => UpdateApplistInfoDataApps)),
});
export type UpdateApplistInfoData = RecordOf<typeof UpdateApplistInfoData>;

export const UpdateApplistInfoEntity = defineDataEnvelope('UpdateApplistInfoEntity', () => UpdateApplistInfoData);
export type UpdateApplistInfoEntity = RecordOf<typeof UpdateApplistInfoEntity>;
