import type { SheetContext } from '../../../../components/shell/sheet_context';

export interface ShowPostLyricsPopOptions {
  /** The device file picker as a modal sheet on the current navigator, else in the tab page's sheet. */
  readonly isModal?: boolean;
}

/**
 * The lyric upload flow: the user picks a lyric file on the device or the phone, and `onLyric`
 * gets its text once read. Not built yet: it offers nothing.
 */
export function showPostLyricsPop(_context: SheetContext, _onLyric: (text: string) => void, _options: ShowPostLyricsPopOptions = {}): Promise<void> {
  return Promise.resolve();
}
