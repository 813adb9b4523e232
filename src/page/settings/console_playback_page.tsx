import type { SheetContext } from '../../components/shell/sheet_context';

/** Opens the remote-control host of the current cast as a sheet over the whole app; resolves once it is pushed. */
export function showMusicOrConsolePlaybackPagePopWindow(_context: SheetContext, _options: { isSetting?: boolean; type?: string } = {}): Promise<void> {
  throw new Error('not built');
}
