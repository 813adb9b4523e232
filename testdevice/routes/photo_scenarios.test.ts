/*
 * Runs paging and the date index once against the large photo scenario, to show that both still
 * answer correctly at that size.
 */
import { describe, expect, it } from 'vitest';
import { SCENARIO_WRITTEN_AT } from '../test_device';
import { query } from './file_test_kit';
import { usePhotoDevice } from './photo_test_kit';

/** Generating and indexing the large library takes a few seconds. */
const LARGE_LIBRARY_MS = 60_000;

describe('the scenario with a large library', () => {
  // At the scenario's own moment, where its dense month is May 2024.
  const photos = usePhotoDevice({ scenario: 'photos_large', now: SCENARIO_WRITTEN_AT });

  it(
    'holds about 100,000 items, several thousand of them in May 2024, and pages them',
    async () => {
      // Copies are listed apart here and therefore add to the count; the offset lies deep in the
      // list, where a full page must still come back.
      const page = await photos.page({ merge: false, offset: 50_000, limit: 210 });
      expect(page.count).toBeGreaterThan(95_000);
      expect(page.items).toHaveLength(210);
      const index = await photos.data<{ data: { items: { month: string; items: unknown[] }[] }[] }>(
        'GET',
        `/photo/photos/date/group${query({ order: 'recent', public: false, timezone: 'Asia/Shanghai' })}`,
      );
      // Months follow Shanghai time, so photos near a month's edge may move compared with UTC.
      const may = index.data.flatMap((year) => year.items).find((month) => month.month === '2024-05');
      expect(may!.items.length).toBeGreaterThan(5_000);
    },
    LARGE_LIBRARY_MS,
  );
});
