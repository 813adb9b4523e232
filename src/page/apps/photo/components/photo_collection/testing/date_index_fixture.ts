import { PhotoCollectionYearEntity } from '../../../../../../datas/photo/photo_collection_year_entity';

/** A month of the fixture: "yyyy-MM" and how many photos it has (taken on the 1st, 2nd, … at noon). */
type MonthSpec = readonly [month: string, photos: number];

/** A date index as the device sends it, newest first; photo uids are "<yyyy-MM>#<n>". */
export function dateIndex(years: Record<string, readonly MonthSpec[]>): PhotoCollectionYearEntity[] {
  return Object.entries(years)
    .sort(([a], [b]) => Number(b) - Number(a))
    .map(([year, months]) =>
      PhotoCollectionYearEntity.fromJson({
        year,
        items: months.map(([month, photos]) => ({
          month,
          items: Array.from({ length: photos }, (_, n) => {
            const [y, m] = month.split('-').map(Number);
            return { uid: `${month}#${n}`, taken_at: String(new Date(y!, m! - 1, n + 1, 12).getTime()) };
          }),
        })),
      }),
    );
}

/** Three years, five months: 4 and 1 photos in 2024, 2 and 3 in 2023, 1 in 2022. */
export const SAMPLE_INDEX = dateIndex({
  '2024': [
    ['2024-03', 4],
    ['2024-01', 1],
  ],
  '2023': [
    ['2023-12', 2],
    ['2023-06', 3],
  ],
  '2022': [['2022-05', 1]],
});
