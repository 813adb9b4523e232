import type { SheetContext } from '../../../../components/shell/sheet_context';
import { MusicEditLyricsSearchPage } from './music_edit_lyrics_search_page';
import type { LyricsSearchOpener } from './music_edit_lyrics_search_state';

/**
 * The online lyric search with its own title bar, in the tab page's sheet at full height and
 * draggable; nothing opens outside the tab page.
 */
export async function showMusicEditSearchLyricsPage(
  context: SheetContext,
  onSelect: LyricsSearchOpener['onSelect'],
  onKeyword: LyricsSearchOpener['onKeyword'],
  keyword: string,
): Promise<void> {
  if (!context.tabScope) return;
  const page = <MusicEditLyricsSearchPage keyword={keyword} onKeyword={onKeyword} onSelect={onSelect} withTitleBar />;
  await context.tabScope.dialog(page, { fullScreen: false, initialStop: 1, draggable: true });
}
