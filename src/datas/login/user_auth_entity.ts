import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The login token of a QR code. */
export const UserAuthEntity = defineRecord(
  'UserAuthEntity',
  {
    /** The device id. */
    d: f.string(),
    /** The token. */
    t: f.string(),
    /** A verification code must be entered. */
    h: f.bool(),
  },
  {
    methods: {
      /** A usable login token names both a device and a token. */
      get isSuccess(): boolean {
        return this.d !== undefined && this.t !== undefined;
      },
    },
  },
);
export type UserAuthEntity = RecordOf<typeof UserAuthEntity>;
