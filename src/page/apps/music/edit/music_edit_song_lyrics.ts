import type { MusicLyricsInfoEntity } from '../../../../datas/music/music_lyrics_info_entity';
import { EditPane, type EditPaneTrack } from '../../components/editor/edit_pane_track';
import { EditLabel, type EditValues } from '../components/music_edit_values';

/** The song editor's panes: the shared ones, then the online lyric search. */
export const SongPane = { ...EditPane, lyricSearch: 3 } as const;

/**
 * The lyrics of the song editor: the text set in the editor (undefined while the lyrics were not
 * touched) and the keyword of the online lyric search.
 */
export class MusicEditSongLyrics {
  text: string | undefined;
  keyword = '';

  constructor(
    private readonly panes: EditPaneTrack,
    private readonly display: () => EditValues['display'],
    private readonly changed: () => void,
    /** The device's lyric search, for the search pane. */
    readonly search: (keyword: string) => Promise<MusicLyricsInfoEntity | undefined>,
  ) {}

  /** The text of an uploaded lyric file, or a lyric picked online. */
  replaced(text: string): void {
    this.text = text;
    this.changed();
  }

  cleared(): void {
    this.replaced('');
  }

  /** The online search, first on the song's name. */
  openSearch(): void {
    if (this.keyword === '') this.keyword = this.display()[EditLabel.name] ?? '';
    this.panes.slideTo(SongPane.lyricSearch, { title: '搜索歌词', leading: '返回' });
  }

  /** Each keyword the search page searches. */
  searched(keyword: string): void {
    this.keyword = keyword;
  }

  /** The search page's first keyword: the last one searched, else the song's name and artist. */
  get searchKeyword(): string {
    if (this.keyword !== '') return this.keyword;
    const display = this.display();
    return `${display[EditLabel.name] ?? ''} ${display[EditLabel.artist] ?? ''}`.trim();
  }
}
