import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The `d` of a web-login QR code (kind 2). */
export const ScanLoginWebEntity = defineRecord(
  'ScanLoginWebEntity',
  {
    /** Sent to the device as `device_id`. */
    d: f.string(),
    /** The web login's session id. */
    s: f.string(),
    /** The device the web system asks for; empty when it leaves the choice to the phone. */
    i: f.string(),
  },
  {
    methods: {
      /** All three keys were present. */
      get isComplete(): boolean {
        return this.d !== undefined && this.s !== undefined && this.i !== undefined;
      },
    },
  },
);
export type ScanLoginWebEntity = RecordOf<typeof ScanLoginWebEntity>;
