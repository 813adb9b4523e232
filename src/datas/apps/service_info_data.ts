import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from './data_envelope';

/** One service of an application with its state. */
export const ServiceInfoDataServices = defineRecord('ServiceInfoDataServices', {
  name: f.string(),
  /** Kind of daemon. */
  daemon: f.string(),
  /** Starts at boot. */
  enabled: f.bool(),
  /** Running. */
  active: f.bool(),
  logs: f.list(f.string()),
});
export type ServiceInfoDataServices = RecordOf<typeof ServiceInfoDataServices>;

/** The services asked for, as the service query and the service action call answer them. */
export const ServiceInfoData = defineRecord('ServiceInfoData', {
  services: f.list(f.record(() => ServiceInfoDataServices)),
});
export type ServiceInfoData = RecordOf<typeof ServiceInfoData>;

export const ServiceInfoEntity = defineDataEnvelope('ServiceInfoEntity', () => ServiceInfoData);
export type ServiceInfoEntity = RecordOf<typeof ServiceInfoEntity>;
