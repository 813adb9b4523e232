import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The device's addresses on its connected interfaces; both lists are always present. */
export const IpListEntity = defineRecord(
  'IpListEntity',
  {
    ipv6Addresses: f.list(f.string(), []),
    ipv4Addresses: f.list(f.string(), []),
  },
  {
    methods: {
      /** True when the device has no address at all. */
      get isEmpty(): boolean {
        return this.ipv6Addresses.length === 0 && this.ipv4Addresses.length === 0;
      },
    },
  },
);
export type IpListEntity = RecordOf<typeof IpListEntity>;
