import { useEffect, useState } from 'react';
import type { Timers } from '../../platform/timers';
import { viewTimers } from '../controls/view_timers';
import { GrowingOverscan, type RangeExtractor } from './growing_overscan';

/**
 * The range extractor of a virtualised list whose rows beyond the view come back a row a side per
 * task after a jump (see `GrowingOverscan`): while some are missing, the list draws again in a
 * later task, with a new extractor so that the virtualizer picks the rows anew for the same range.
 */
export function useGrowingOverscan(timers?: Timers): RangeExtractor {
  const [overscan] = useState(() => new GrowingOverscan());
  const [extract, setExtract] = useState(() => overscan.extract);
  useEffect(() => {
    if (!overscan.growing) return undefined;
    const later = viewTimers(timers).setTimeout(() => setExtract((): RangeExtractor => (range) => overscan.extract(range)), 0);
    return () => later.dispose();
  });
  return extract;
}
