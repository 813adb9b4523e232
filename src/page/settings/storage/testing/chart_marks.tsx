import type { DiskChartProps } from '../components/disk_chart';

/**
 * The slot chart as the sheet tests see it: it draws pictures a test does not load, so it stands
 * as the marks it was given (member, cache, available, failed ids and whether it is SSD-only).
 */
export function DiskChart({ selectedIds, cacheIds, availableIds, errorDisks, ssdOnly }: DiskChartProps) {
  const failed = errorDisks.map((disk) => disk.id).join();
  return <div data-testid="chart" data-marks={`${selectedIds.join()}|${cacheIds.join()}|${availableIds.join()}|${failed}|${ssdOnly}`} />;
}
