/*
 * Checks the arithmetic that links titles, scroll offsets and photos in the year and month lists,
 * without rendering anything. Both lists are built once from the same sample index and shared by
 * the tests, which only read them. The fixed date matters wherever a title or a capture time
 * cannot be read, because the code then falls back to it.
 */
import { describe, expect, it } from 'vitest';
import { PhotoCollectionYearEntity } from '../../../../../datas/photo/photo_collection_year_entity';
import { CollectionItems, flattenMonths, titleTarget } from './collection_items';
import { CollectionSizes } from './collection_sizes';
import { SAMPLE_INDEX } from './testing/date_index_fixture';

/**
 * At this width a year item is 238 + 16 = 254 px and a month of one to three photos 40 + 238 + 16
 * = 294 px, the two constants below.
 */
const sizes = new CollectionSizes(393);
/**
 * Months count from 0 here, so this is a day in December 2023.
 */
const NOW = new Date(2023, 11, 24, 9);
const YEAR = 254;
const MONTH = 294;
const FOUR = sizes.monthItemHeight(4);
const years = CollectionItems.ofYears(SAMPLE_INDEX, sizes);
const months = CollectionItems.ofMonths(flattenMonths(SAMPLE_INDEX)!, sizes, NOW);
/**
 * With isToPosition false the viewport height plays no part, so these offsets are the plain sums
 * of the heights.
 */
const far = { isToPosition: false, viewportHeight: 100, now: NOW };
const opening = (viewportHeight: number) => ({ isToPosition: true, viewportHeight, now: NOW });

describe('titleTarget', () => {
  // Month 13 rolls over into January of the next year, fails the check against the title and gives
  // today's year and month. A title without 月 that is not all digits gives only today's year.
  it.each([
    ['2024年03月05日', { year: 2024, month: 3 }],
    ['2024年3月5日', { year: 2024, month: 3 }],
    ['2022', { year: 2022 }],
    ['2024年13月05日', { year: 2023, month: 12 }],
    ['二〇二四', { year: 2023 }],
  ])('reads %s', (title, target) => expect(titleTarget(title, NOW)).toEqual(target));
});

describe('CollectionItems.offsetOf', () => {
  it('sums the heights of the items before the one the title names', () => {
    expect(years.offsetOf('2023', far)).toBe(YEAR);
    expect(years.offsetOf('2022年05月01日', far)).toBe(2 * YEAR);
    expect(months.offsetOf('2023年06月10日', far)).toBeCloseTo(FOUR + 2 * MONTH, 10);
  });

  it('takes a year title in the month view to the year’s first (newest) month', () => {
    expect(months.offsetOf('2023', far)).toBeCloseTo(FOUR + MONTH, 10);
  });

  it('opens at the top without a title', () => {
    expect(years.offsetOf(undefined, far)).toBe(0);
    expect(years.offsetOf('', far)).toBe(0);
  });

  it('gives the end of the list for a title not found, and the top when opening there', () => {
    expect(months.offsetOf('2024年02月01日', far)).toBeCloseTo(months.total, 10);
    expect(months.offsetOf('2024年02月01日', opening(100))).toBe(0);
  });

  it('counts an unreadable title as today', () => {
    // The title holds no 月, so it falls back to the year 2023 alone, without a month.
    expect(months.offsetOf('昨天', far)).toBe(months.offsetOf('2023', far));
  });

  it('pulls the offset back near the end so that the last item ends at the bottom of the viewport', () => {
    // The list is 762 px high and 2022 starts at 508, leaving 254 px, less than 400: the offset
    // becomes 762 − 400 = 362. A 200 px viewport is filled, so 508 stays.
    expect(years.offsetOf('2022', opening(400))).toBe(3 * YEAR - 400);
    expect(years.offsetOf('2022', opening(200))).toBe(2 * YEAR);
    expect(years.offsetOf('2023', opening(1000))).toBe(0);
  });

  it('counts a month without a readable capture time as this month', () => {
    const odd = PhotoCollectionYearEntity.fromJson({ year: '2020', items: [{ month: '2020-01', items: [{ uid: 'x', taken_at: 'soon' }] }] });
    const items = CollectionItems.ofMonths(flattenMonths([...SAMPLE_INDEX, odd])!, sizes, NOW);
    // The odd month also counts as December 2023, but the search takes the first match, which is
    // the sample's own December.
    expect(items.offsetOf('2023年12月01日', far)).toBeCloseTo(FOUR + MONTH, 10);
    expect(items.offsetOf('2020', far)).toBeCloseTo(items.total, 10);
  });
});

describe('CollectionItems.positionAt', () => {
  it.each<[position: number, title: string, photoUid: string]>([
    [0, '2024', '2024-03#0'],
    [YEAR - 1, '2024', '2024-03#0'],
    [YEAR, '2023', '2023-12#0'],
    [3 * YEAR + 50, '2022', '2022-05#0'],
  ])('in the year view, at %d', (position, title, photoUid) => expect(years.positionAt(position)).toEqual({ title, photoUid }));

  // An item's end belongs to the next one: at exactly FOUR the first box no longer reaches past
  // the position.
  it.each<[position: number, title: string, photoUid: string]>([
    [FOUR - 1, '2024', '2024-03#0'],
    [FOUR, '2024', '2024-01#0'],
    [FOUR + MONTH + 1, '2023', '2023-12#0'],
  ])('in the month view, at %d, gives the month’s year and first photo', (position, title, photoUid) =>
    expect(months.positionAt(position)).toEqual({ title, photoUid }),
  );

  it('gives nothing in an empty list', () => {
    expect(CollectionItems.ofYears([], sizes).positionAt(0)).toEqual({ title: undefined, photoUid: undefined });
  });
});
