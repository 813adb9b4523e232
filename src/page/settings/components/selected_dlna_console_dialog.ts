import type { SheetContext } from '../../../components/shell/sheet_context';
import type { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';

/** How the cast-target picker is opened; all optional. */
export interface SelectedDlnaConsoleDialogOptions {
  /** The media type of the cast; the picker closes with it, or with "" when absent. */
  readonly type?: string;
  /** The items to cast, in play order; the first is started first. */
  readonly content?: readonly TvPlaylistPlaylist[];
  /** True: start mode (choosing a target starts `content` there); false: switch mode (moves what is cast). */
  readonly isPlay?: boolean;
  readonly isDarkMode?: boolean;
  /** The caller's own answer to whether the phone reaches the device on its local network; asked of the phone when absent. */
  readonly ismDNSDlnaPlay?: boolean;
  /** Awaited before the remote-control host opens. */
  readonly refreshData?: () => Promise<void>;
}

/** Opens the cast-target picker; returns at once. */
export function showSelectedDlnaConsoleDialog(_context: SheetContext, _options: SelectedDlnaConsoleDialogOptions = {}): void {
  throw new Error('not built');
}
