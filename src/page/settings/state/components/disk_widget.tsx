/*
 * Builds one disk's card from its two rates, its chart sets and its byte totals. The colours pair
 * with the data sets by index, so red must stay first for writes. Stacking is off because it would
 * add each value of the second set to the first.
 */
import type { Disk } from '../state_models';
import { LineChartPainter } from './line_chart_painter';
import { RateColumn } from './rate_column';
import { diskReadRate, diskTitle, diskWriteRate, getDiskData } from './state_card_data';
import { StateCardFrame } from './state_card_frame';
import { byteSizeText } from './state_card_texts';
import { SERIES_BLUE, SERIES_RED } from './state_colors';

/** One disk's card: writes (red) above the baseline, reads (blue) below it, and the totals of when it was first seen. */
export function DiskWidget({ disk }: { disk: Disk }) {
  // Each rate is used twice, in the side column and in the details; the column takes writes as
  // `down` and reads as `up`.
  const write = diskWriteRate(disk);
  const read = diskReadRate(disk);
  return (
    <StateCardFrame
      title={diskTitle(disk)}
      testId="disk-widget"
      chartKind="mirrored"
      chart={(size) => <LineChartPainter dataSets={getDiskData(disk)} colors={[SERIES_RED, SERIES_BLUE]} stacking={false} size={size} />}
      side={<RateColumn down={write} up={read} />}
      details={[
        { label: '名称', value: disk.name ?? '' },
        { label: '写入速度', value: `${write} /s`, valueColor: SERIES_RED },
        { label: '读取速度', value: `${read} /s`, valueColor: SERIES_BLUE },
        { label: '总写入', value: byteSizeText(disk.writtenBytes) },
        { label: '总读取', value: byteSizeText(disk.readBytes) },
      ]}
    />
  );
}
