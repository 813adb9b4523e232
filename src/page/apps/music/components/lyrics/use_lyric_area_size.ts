import type { RefObject } from 'react';
import { useElementSize } from '../../../../../components/hooks/use_element_size';
import type { LyricPaintSize } from './lyrics_reader_paint';

/** The painted area's size, measured at first and whenever it changes; undefined until measured. */
export function useLyricAreaSize(area: RefObject<HTMLElement | null>): LyricPaintSize | undefined {
  return useElementSize(area);
}
