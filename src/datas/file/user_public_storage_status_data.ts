import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** The user's file-service switches, each "open" or "close". */
export const UserPublicStorageStatusDataConfigs = defineRecord('UserPublicStorageStatusDataConfigs', {
  /** Not read by the app. */
  user_public_storage_status: f.string(),
  /** "智能下载": the files inside an added torrent are downloaded automatically. */
  user_auto_parse_torrent: f.string(),
  /** "智能资料库": the smart-library drive. */
  wexa_drive_status: f.string(),
});
export type UserPublicStorageStatusDataConfigs = RecordOf<typeof UserPublicStorageStatusDataConfigs>;

/** A switch of the file settings page, by its key. */
export type UserFileSwitch = 'user_auto_parse_torrent' | 'wexa_drive_status';

export const UserPublicStorageStatusData = defineRecord(
  'UserPublicStorageStatusData',
  {
    configs: f.record(() => UserPublicStorageStatusDataConfigs),
  },
  {
    methods: {
      /** Whether `key` is "open"; a switch the device did not send counts as "close". */
      isOn(key: UserFileSwitch): boolean {
        return this.configs?.[key] === 'open';
      },
    },
  },
);
export type UserPublicStorageStatusData = RecordOf<typeof UserPublicStorageStatusData>;

export const UserPublicStorageStatusEntity = defineDataEnvelope('UserPublicStorageStatusEntity', () => UserPublicStorageStatusData);
export type UserPublicStorageStatusEntity = RecordOf<typeof UserPublicStorageStatusEntity>;
