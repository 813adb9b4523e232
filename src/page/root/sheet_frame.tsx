import { useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { PageEntryContext } from '../../components/navigation/page_entry_context';
import { RouterContext } from '../../components/navigation/router_context';
import type { SheetDialogOptions } from '../../components/shell/my_inherited_widget';
import { providerEnvironment } from '../../providers/provider_environment';
import { followSheetDrags } from './sheet_drag';

/** The strip of the page behind that a sheet leaves visible at the top, below the status bar. */
const SHEET_TOP_GAP_PX = 10;

/**
 * The box of a sheet dialog's page: its colour, and its height as a share of the sheet's full
 * extent (the screen below the status bar and the top gap, or the whole screen when
 * `fullScreen`). With the default share of 1 a sheet is as tall as its content, up to that extent.
 * A `draggable` sheet closes when dragged down by its bar or body.
 */
export function SheetFrame({ options, safePaddingTop, children }: { options: SheetDialogOptions; safePaddingTop: number; children: ReactNode }) {
  const { fullScreen = false, initialStop = 1, backgroundColor, draggable = false } = options;
  const frame = useRef<HTMLDivElement>(null);
  const router = useContext(RouterContext);
  const entry = useContext(PageEntryContext);
  useEffect(() => {
    const element = frame.current;
    if (!draggable || element === null || router === undefined || entry === undefined) return undefined;
    // Only while the sheet is in front: one dragged under another stays.
    const drags = followSheetDrags(element, providerEnvironment.current.timers, () => void router.popEntry(entry));
    return () => drags.dispose();
  }, [draggable, router, entry]);
  const extent = fullScreen ? '100dvh' : `calc(100dvh - ${safePaddingTop + SHEET_TOP_GAP_PX}px)`;
  const style: CSSProperties = { background: backgroundColor, maxHeight: extent };
  if (fullScreen || initialStop < 1) style.height = `calc(${extent} * ${initialStop})`;
  return (
    <div ref={frame} style={style} data-sheet-frame>
      {children}
    </div>
  );
}
