import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { SheetContext } from './sheet_context';
import { useSheetContext } from './use_sheet_context';

/**
 * The sheet context of the latest drawing, for a state holder made once: a sheet then opens from
 * where the page stands when its button is pressed.
 */
export function useLatestSheetContext(): RefObject<SheetContext> {
  const context = useSheetContext();
  const latest = useRef(context);
  useLayoutEffect(() => {
    latest.current = context;
  });
  return latest;
}
