import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** One photo of the date index: its id and capture time. */
export const PhotoCollectionPhotoEntity = defineRecord(
  'PhotoCollectionPhotoEntity',
  {
    uid: f.string(),
    /** Capture time in milliseconds since 1970-01-01 UTC, as decimal text (an integer in the other photo records). */
    takenAt: f.string().as('taken_at'),
  },
  {
    methods: {
      /** The day of the month of the capture in local time, and "日"; the day of the time 0 when `takenAt` is no integer. */
      get dayTitle(): string {
        const text = this.takenAt?.trim() ?? '';
        const taken = new Date(DECIMAL_INTEGER.test(text) ? Number(text) : 0);
        // An integer beyond the range of dates is no capture time either.
        const day = Number.isNaN(taken.getTime()) ? new Date(0).getDate() : taken.getDate();
        return `${day}日`;
      },
    },
  },
);
export type PhotoCollectionPhotoEntity = RecordOf<typeof PhotoCollectionPhotoEntity>;

/** One month of the date index with its photos. */
export const PhotoCollectionMonthEntity = defineRecord(
  'PhotoCollectionMonthEntity',
  {
    /** Year and month joined by "-". */
    month: f.string(),
    items: f.list(f.record(() => PhotoCollectionPhotoEntity)),
  },
  {
    methods: {
      /** The part of `month` before the first "-", "年", the part after the last "-" and "月". */
      get title(): string {
        const month = this.month ?? '';
        return `${month.split('-')[0]}年${month.slice(month.lastIndexOf('-') + 1)}月`;
      },
    },
  },
);
export type PhotoCollectionMonthEntity = RecordOf<typeof PhotoCollectionMonthEntity>;

/** One year of the date index from which the timeline's year and month views are built. */
export const PhotoCollectionYearEntity = defineRecord(
  'PhotoCollectionYearEntity',
  {
    /** The year as decimal text. */
    year: f.string(),
    items: f.list(f.record(() => PhotoCollectionMonthEntity)),
  },
  {
    methods: {
      get title(): string {
        return `${this.year ?? ''}年`;
      },
    },
  },
);
export type PhotoCollectionYearEntity = RecordOf<typeof PhotoCollectionYearEntity>;
