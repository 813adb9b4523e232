import type { CSSProperties, ReactNode } from 'react';
import type { SheetDialogOptions } from '../../components/shell/my_inherited_widget';

/** The strip of the page behind that a sheet leaves visible at the top, below the status bar. */
const SHEET_TOP_GAP_PX = 10;

/**
 * The box of a sheet dialog's page: its colour, and its height as a share of the sheet's full
 * extent (the screen below the status bar and the top gap, or the whole screen when
 * `fullScreen`). With the default share of 1 a sheet is as tall as its content, up to that extent.
 */
export function SheetFrame({ options, safePaddingTop, children }: { options: SheetDialogOptions; safePaddingTop: number; children: ReactNode }) {
  const { fullScreen = false, initialStop = 1, backgroundColor } = options;
  const extent = fullScreen ? '100dvh' : `calc(100dvh - ${safePaddingTop + SHEET_TOP_GAP_PX}px)`;
  const style: CSSProperties = { background: backgroundColor, maxHeight: extent };
  if (fullScreen || initialStop < 1) style.height = `calc(${extent} * ${initialStop})`;
  return (
    <div style={style} data-sheet-frame>
      {children}
    </div>
  );
}
