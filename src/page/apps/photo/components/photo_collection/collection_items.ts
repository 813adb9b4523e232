import type { PhotoCollectionMonthEntity, PhotoCollectionYearEntity } from '../../../../../datas/photo/photo_collection_year_entity';
import type { CollectionSizes } from './collection_sizes';

/** The year (and month, 1 to 12, when the title names one) that a title points at. */
interface TitleTarget {
  readonly year: number;
  readonly month?: number;
}

/** Where a mode switch or a card tap opens the next view: a year, and the photo for the day view. */
export interface CollectionPosition {
  readonly title: string | undefined;
  readonly photoUid: string | undefined;
}

/** One item of a collection list: its box height, what titles it answers to and where it points. */
interface CollectionEntry extends CollectionPosition {
  readonly height: number;
  matches(target: TitleTarget): boolean;
}

const DAY_TITLE = /^(\d+)年(\d+)月(\d+)日$/;
const YEAR_TITLE = /^\d+$/;
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A day title "yyyy年MM月dd日" when it holds "月", else a year; the current date when it reads as neither. */
export function titleTarget(title: string, now: Date): TitleTarget {
  if (title.includes('月')) {
    const [, year, month, day] = DAY_TITLE.exec(title) ?? [];
    const date = new Date(Number(year), Number(month) - 1, Number(day));
    if (year !== undefined && date.getMonth() === Number(month) - 1 && date.getDate() === Number(day)) return { year: Number(year), month: Number(month) };
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  }
  return { year: YEAR_TITLE.test(title) ? Number(title) : now.getFullYear() };
}

/** The local date of a month's first photo; the current date without one or without an integer capture time. */
function monthDate(month: PhotoCollectionMonthEntity, now: Date): Date {
  const taken = month.items?.[0]?.takenAt?.trim() ?? '';
  const date = new Date(DECIMAL_INTEGER.test(taken) ? Number(taken) : Number.NaN);
  return Number.isNaN(date.getTime()) ? now : date;
}

/** The part of a month's "month" text ("2024-03") before the first "-": its year. */
export function monthYear(month: PhotoCollectionMonthEntity): string | undefined {
  return month.month?.split('-')[0];
}

/** The uid of the photo that stands for a year: the first photo of its first month. */
export function yearCoverUid(year: PhotoCollectionYearEntity): string | undefined {
  return year.items?.[0]?.items?.[0]?.uid;
}

/** Every month of every year, in the order of the years and of the months in them; none without a month. */
export function flattenMonths(years: readonly PhotoCollectionYearEntity[] | undefined): PhotoCollectionMonthEntity[] | undefined {
  const months = (years ?? []).flatMap((year) => year.items ?? []);
  return months.length === 0 ? undefined : months;
}

/** Options of `CollectionItems.offsetOf`. */
export interface OffsetOptions {
  /** Where the list is to open: the end of the list is pulled to the bottom of the viewport, and a title not found opens at the top. */
  readonly isToPosition: boolean;
  readonly viewportHeight: number;
  readonly now: Date;
}

/**
 * The items of a year or month list with their heights, so that the place of a title and the
 * item at a scroll position are found by arithmetic.
 */
export class CollectionItems {
  private readonly starts: number[] = [];
  /** The height of all items together. */
  readonly total: number;

  private constructor(private readonly entries: readonly CollectionEntry[]) {
    let start = 0;
    for (const entry of entries) {
      this.starts.push(start);
      start += entry.height;
    }
    this.total = start;
  }

  static ofYears(years: readonly PhotoCollectionYearEntity[], sizes: CollectionSizes): CollectionItems {
    return new CollectionItems(
      years.map((year) => ({
        height: sizes.yearItemHeight,
        title: year.year,
        photoUid: yearCoverUid(year),
        matches: (target) => year.year === String(target.year),
      })),
    );
  }

  static ofMonths(months: readonly PhotoCollectionMonthEntity[], sizes: CollectionSizes, now: Date): CollectionItems {
    return new CollectionItems(
      months.map((month) => {
        const date = monthDate(month, now);
        return {
          height: sizes.monthItemHeight(month.items?.length ?? 0),
          title: monthYear(month),
          photoUid: month.items?.[0]?.uid,
          matches: (target) => date.getFullYear() === target.year && (target.month === undefined || date.getMonth() + 1 === target.month),
        };
      }),
    );
  }

  get length(): number {
    return this.entries.length;
  }

  heightOf(index: number): number {
    return this.entries[index]?.height ?? 0;
  }

  /** The distance from the top of the list's content to the item the title names; never below 0. */
  offsetOf(title: string | undefined, { isToPosition, viewportHeight, now }: OffsetOptions): number {
    if (title === undefined || title === '') return 0;
    const target = titleTarget(title, now);
    const index = this.entries.findIndex((entry) => entry.matches(target));
    if (index < 0) return isToPosition ? 0 : this.total;
    const offset = this.starts[index] ?? 0;
    // Near the end the list cannot scroll that far: its end sits at the bottom of the viewport instead.
    if (isToPosition && this.total - offset < viewportHeight) return Math.max(0, this.total - viewportHeight);
    return offset;
  }

  /** The item whose box reaches past `position` (in content px), or the last; none in an empty list. */
  positionAt(position: number): CollectionPosition {
    const index = this.starts.findIndex((start, i) => start + this.heightOf(i) > position);
    const entry = this.entries[index < 0 ? this.entries.length - 1 : index];
    return { title: entry?.title, photoUid: entry?.photoUid };
  }
}
