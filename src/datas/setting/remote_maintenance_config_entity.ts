import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The device's remote-maintenance channel. The token opens the device to remote access, so it is never logged. */
export const RemoteMaintenanceConfigEntity = defineRecord('RemoteMaintenanceConfigEntity', {
  /** The channel is open. */
  active: f.bool(),
  /** The channel id. */
  id: f.string(),
  /** The access token of the channel. */
  token: f.string(),
});
export type RemoteMaintenanceConfigEntity = RecordOf<typeof RemoteMaintenanceConfigEntity>;
