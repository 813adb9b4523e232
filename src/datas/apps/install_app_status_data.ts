import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from './data_envelope';

/** Codes of `result` that mean an installation is still in progress. */
const IN_PROGRESS_RESULTS: readonly number[] = [1, 3];
/** The `result` of a cancelled installation. */
const CANCELLED_RESULT = 2;

/** The progress of one installation; any `result` other than 1, 2 or 3 (or none) means none runs. */
export const InstallAppStatusData = defineRecord(
  'InstallAppStatusData',
  {
    process: f.int(),
    remainSecond: f.int(),
    result: f.int(),
  },
  {
    methods: {
      get inProgress(): boolean {
        return this.result !== undefined && IN_PROGRESS_RESULTS.includes(this.result);
      },
      get cancelled(): boolean {
        return this.result === CANCELLED_RESULT;
      },
    },
  },
);
export type InstallAppStatusData = RecordOf<typeof InstallAppStatusData>;

export const InstallAppStatusEntity = defineDataEnvelope('InstallAppStatusEntity', () => InstallAppStatusData);
export type InstallAppStatusEntity = RecordOf<typeof InstallAppStatusEntity>;
