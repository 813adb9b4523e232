import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from './data_envelope';

/** One configured app-store source; `name` also identifies it in the enable, disable and remove calls. */
export const AppStoreDataConfs = defineRecord(
  'AppStoreDataConfs',
  {
    name: f.string(),
    url: f.string(),
    /** "enable" or "disable". */
    status: f.string(),
  },
  {
    methods: {
      /** Only "enable" switches a source on; any other or no status reads as off. */
      get enabled(): boolean {
        return this.status === 'enable';
      },
    },
  },
);
export type AppStoreDataConfs = RecordOf<typeof AppStoreDataConfs>;

/** The configured store sources, in the device's order. */
export const AppStoreData = defineRecord('AppStoreData', {
  confs: f.list(f.record(() => AppStoreDataConfs)),
});
export type AppStoreData = RecordOf<typeof AppStoreData>;

export const AppStoreEntity = defineDataEnvelope('AppStoreEntity', () => AppStoreData);
export type AppStoreEntity = RecordOf<typeof AppStoreEntity>;
