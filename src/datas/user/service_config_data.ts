import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One folder a share service offers. */
export const ServiceConfigDataServicesSettingsShares = defineRecord('ServiceConfigDataServicesSettingsShares', {
  id: f.string(''),
  name: f.string(''),
});
export type ServiceConfigDataServicesSettingsShares = RecordOf<typeof ServiceConfigDataServicesSettingsShares>;

/** The user's settings of a share service: the login and password, whether the smart library is shared too, the folders. */
export const ServiceConfigDataServicesSettings = defineRecord('ServiceConfigDataServicesSettings', {
  password: f.string(''),
  login_name: f.string(''),
  enable_wexa: f.bool(false),
  shares: f.list(
    f.record(() => ServiceConfigDataServicesSettingsShares),
    [],
  ),
});
export type ServiceConfigDataServicesSettings = RecordOf<typeof ServiceConfigDataServicesSettings>;

/** One share service ("samba", say): whether it runs, whether this user may use it, its addresses and the user's settings. */
export const ServiceConfigDataServices = defineRecord('ServiceConfigDataServices', {
  service_name: f.string(''),
  service_active: f.bool(false),
  user_enable: f.bool(false),
  ipv6_address: f.list(f.string(), []),
  address: f.list(f.string(), []),
  settings: f.record(() => ServiceConfigDataServicesSettings),
});
export type ServiceConfigDataServices = RecordOf<typeof ServiceConfigDataServices>;

export const ServiceConfigDataError = defineRecord('ServiceConfigDataError', {
  code: f.string(''),
  message: f.string(''),
});
export type ServiceConfigDataError = RecordOf<typeof ServiceConfigDataError>;

/** The share services' per-user configuration. */
export const ServiceConfigData = defineRecord('ServiceConfigData', {
  error: f.record(() => ServiceConfigDataError),
  services: f.list(
    f.record(() => ServiceConfigDataServices),
    [],
  ),
});
export type ServiceConfigData = RecordOf<typeof ServiceConfigData>;

export const ServiceConfigEntity = defineRecord('ServiceConfigEntity', {
  code: f.int(0),
  message: f.string(''),
  data: f.record(() => ServiceConfigData),
});
export type ServiceConfigEntity = RecordOf<typeof ServiceConfigEntity>;
