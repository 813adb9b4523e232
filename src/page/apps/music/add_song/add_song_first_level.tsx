/*
 * Renders the opening level of the add-songs page from the page state it is given. Without search
 * text it stacks the library entries over today's recommended songs; with search text the results
 * take the place of both. Taps go straight to the page state, which opens a level or toggles a
 * song, and the components here keep no state of their own.
 */
import { SystemIcon } from '../../../../components/controls/system_icon';
import { TapContainer } from '../../../../components/controls/tap_container';
import { SvgImage } from '../../../../components/images/svg_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { MusicTodaysFeaturedAdd } from '../components/music_todays_featured_add';
import { SectionHeading } from '../../home/media_home_rows';
import { TODAY_PAGE_MARGIN_RIGHT, TodayPagesRow } from '../today_pages_row';
import { AddSongLevelKind } from './add_song_level_kind';
import { AddSongSearchResults } from './add_song_paged_lists';
import type { AddSongPageState } from './add_song_page_state';
import styles from './add_song_page.module.css';

const ICON_SIZE = 24;
/**
 * Height of the box that stands in for the row of picks when there are none.
 */
const NO_PICKS_HEIGHT = 100;

/**
 * One tappable line of the library. Its label also serves as the React key, so no two entries may
 * share one.
 */
interface LibraryEntry {
  readonly label: string;
  readonly icon: string;
  /**
   * Takes the state at the time of the tap, which lets the table of entries be a constant outside
   * the components.
   */
  readonly open: (state: AddSongPageState) => Promise<void>;
}

/** The entries of the library section, in their order. */
const LIBRARY: readonly LibraryEntry[] = [
  { label: '艺术家', icon: 'assets/svgs/music_library/icon-artist.svg', open: (state) => state.open(AddSongLevelKind.artists) },
  { label: '专辑', icon: 'assets/svgs/music_library/icon-album.svg', open: (state) => state.open(AddSongLevelKind.albums) },
  { label: '歌曲', icon: 'assets/svgs/music_library/icon-music.svg', open: (state) => state.open(AddSongLevelKind.songs) },
  { label: '播放列表', icon: 'assets/svgs/music_library/icon-list.svg', open: (state) => state.open(AddSongLevelKind.playlists) },
  { label: '最近添加', icon: 'assets/svgs/music_library/icon-plus.circle.svg', open: (state) => state.openRecentlyAdded() },
];

/** "资料库": the entries that open the library's lists. */
function LibrarySection({ state }: { readonly state: AddSongPageState }) {
  // The last tile is found by its index, 4 of the five entries. `|| undefined` drops the
  // `data-last` attribute from the others; React would write a plain false out as "false", and a
  // selector on the attribute's presence would still match.
  return (
    <section aria-label="资料库">
      <SectionHeading title="资料库" />
      {LIBRARY.map((entry, index) => (
        <TapContainer key={entry.label} onTap={() => void entry.open(state)}>
          <div className={styles.libraryTile} data-last={index === LIBRARY.length - 1 || undefined}>
            <SvgImage path={entry.icon} width={ICON_SIZE} height={ICON_SIZE} fit="contain" />
            <div className={styles.libraryBody}>
              <span className={styles.libraryTitle}>{entry.label}</span>
              <SystemIcon name="chevronRight" size={18} className={styles.chevron} />
            </div>
          </div>
        </TapContainer>
      ))}
    </section>
  );
}

/** "推荐歌曲": today's picks in pages of four, each song toggled by its row. */
function RecommendedSection({ state }: { readonly state: AddSongPageState }) {
  const { screenWidth } = useContextTheme();
  // The picks are read from the state at each render, and every page gets the whole selection as
  // `chosenIds`, so a song chosen on another level is passed on as chosen here too. The row's tap
  // toggles without a group kind, unlike the rows of an album or playlist level.
  const songs = state.todaySongs;
  return (
    <section aria-label="推荐歌曲">
      <SectionHeading title="推荐歌曲" />
      {songs.length === 0 ? (
        <div className={styles.box} style={{ height: NO_PICKS_HEIGHT }}>
          暂无精选歌曲
        </div>
      ) : (
        <TodayPagesRow
          label="推荐歌曲"
          songs={songs}
          screenWidth={screenWidth}
          renderPage={(page) => (
            <MusicTodaysFeaturedAdd songs={page} chosenIds={state.choice.selected} marginRight={TODAY_PAGE_MARGIN_RIGHT} onTap={(song) => state.toggle(song)} />
          )}
        />
      )}
    </section>
  );
}

/** The first level: the library and today's picks, or with search text the songs and albums it finds. */
export function AddSongFirstLevel({ state }: { readonly state: AddSongPageState }) {
  // Any text but the empty one counts as a search, a single space included.
  if (state.searchText !== '') return <AddSongSearchResults state={state} />;
  return (
    <>
      <LibrarySection state={state} />
      <RecommendedSection state={state} />
    </>
  );
}
