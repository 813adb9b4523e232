import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The QR payload of a device's first network set-up: where it is, its code and its serial number. */
export const InitNetworkEntity = defineRecord(
  'InitNetworkEntity',
  {
    host: f.string(),
    code: f.string(),
    sn: f.string(),
  },
  {
    methods: {
      /** All three values were given. */
      get isSuccess(): boolean {
        return this.host !== undefined && this.code !== undefined && this.sn !== undefined;
      },
    },
  },
);
export type InitNetworkEntity = RecordOf<typeof InitNetworkEntity>;
