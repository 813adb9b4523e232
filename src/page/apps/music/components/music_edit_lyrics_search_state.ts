import { MusicLyricsInfoLyrics, type MusicLyricsInfoEntity } from '../../../../datas/music/music_lyrics_info_entity';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { PageStateHolder } from '../../../../components/hooks/use_page_state';

/** What the opener of the lyric search sets. */
export interface LyricsSearchOpener {
  /** The first search text. */
  readonly keyword: string;
  /** Told every keyword that is searched. */
  readonly onKeyword: (keyword: string) => void;
  /** Gets the picked lyric's text; with the title bar the page waits for it before closing. */
  readonly onSelect: (lyric: string) => void | Promise<void>;
  /** With its own title bar and "完成"; embedded otherwise, where a tap picks at once. */
  readonly withTitleBar: boolean;
}

/** What the lyric search works with: the device's search, the app's overlay and the closing of its sheet. */
export interface LyricsSearchParts {
  /** Undefined when the request or its reading failed. */
  readonly searchLyrics: (keyword: string) => Promise<MusicLyricsInfoEntity | undefined>;
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading' | 'showToast'>;
  readonly close: () => void;
}

export const NOTHING_CHOSEN_TEXT = '请选择歌词';

/**
 * The online lyric search: the candidates of the last keyword, the chosen one and its hand-over.
 * A failed search keeps the candidates shown; of overlapping searches only the newest is shown.
 */
export class MusicEditLyricsSearchState extends ChangeNotifier implements PageStateHolder {
  loading = false;
  /** `onSelect` runs after "完成". */
  saving = false;
  /** The `lyric` of the chosen candidate. */
  selectedLyric: string | undefined = undefined;
  results: readonly MusicLyricsInfoLyrics[] = [];
  /** The last searched text. */
  keyword: string;
  private searches = 0;
  private disposed = false;

  constructor(
    private readonly opener: LyricsSearchOpener,
    private readonly parts: LyricsSearchParts,
  ) {
    super();
    this.keyword = opener.keyword;
  }

  start(): void {
    this.disposed = false;
    void this.searchLyricsList(this.opener.keyword);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A blank text sends nothing and leaves the candidates; the text goes untrimmed otherwise. */
  async searchLyricsList(text: string): Promise<void> {
    if (text.trim() === '') return;
    this.loading = true;
    this.keyword = text;
    this.notifyListeners();
    this.opener.onKeyword(text);
    const mine = ++this.searches;
    const found = await this.parts.searchLyrics(text).catch(() => undefined);
    if (this.disposed || mine !== this.searches) return;
    this.loading = false;
    if (found !== undefined) this.results = found.lyrics;
    this.notifyListeners();
  }

  /** A text of the search field: searched under the app's loading overlay. */
  async searchFromField(text: string): Promise<void> {
    this.parts.overlay.showLoading();
    await this.searchLyricsList(text);
    this.parts.overlay.dismissLoading();
  }

  /** A tap on a candidate: it alone is marked; embedded, it is handed over at once. */
  choose(index: number): void {
    const chosen = this.results[index];
    if (this.saving || chosen === undefined) return;
    this.results = this.results.map((candidate, each) => MusicLyricsInfoLyrics.copyWith(candidate, { isSelected: each === index }));
    this.selectedLyric = chosen.lyric;
    this.notifyListeners();
    if (!this.opener.withTitleBar) void this.opener.onSelect(chosen.lyric);
  }

  /** "完成": hands the chosen lyric over, waits for the opener and closes; without a choice a toast asks for one. */
  async confirm(): Promise<void> {
    if (this.saving) return;
    const lyric = this.selectedLyric;
    if (lyric === undefined || lyric === '') return this.parts.overlay.showToast(NOTHING_CHOSEN_TEXT);
    this.saving = true;
    this.notifyListeners();
    await this.opener.onSelect(lyric);
    this.saving = false;
    this.notifyListeners();
    if (!this.disposed) this.parts.close();
  }
}
