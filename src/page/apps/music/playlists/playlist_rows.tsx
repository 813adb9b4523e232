/*
 * Draws the rows of the playlists page: one that starts a creation, one for the loved songs and
 * one for a playlist record. The first two only report their tap through `onTap`, while the
 * playlist row calls the page state directly to open, reload or remove. The rows hold no state of
 * their own, so a change shows only once the page renders them again. The loved songs' row and the
 * playlist row sit inside a menu component that wraps the tappable part.
 */
import { TapContainer } from '../../../../components/controls/tap_container';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { MusicFavouriteSongMenu } from '../components/music_favourite_song_menu';
import { playlistRecordCover } from '../components/playlist_record_cover';
import { LOVED_SONGS_NAME } from '../components/music_list_actions';
import { FilledStar } from '../music_home_playlist_section';
import { PlaylistItemMenu } from './playlist_item_menu';
import type { PlaylistPageState } from './playlist_page_state';
import styles from './playlists.module.css';

/** Every row of the playlists page is this high. */
export const PLAYLIST_ROW_HEIGHT = 80;
/**
 * Within the row height of 80 this leaves 15, so 7.5 above and below when centred.
 */
const COVER = 65;
const COVER_RADIUS = 7;

/** "新建播放列表": a tap anywhere on the row starts the creation. */
export function PlaylistCreateRow({ onTap }: { readonly onTap: () => void }) {
  return (
    <TapContainer className={styles.row} onTap={onTap}>
      <span className={styles.tile}>
        <FileActionIcon name="plus" size={28} />
      </span>
      <span className={`${styles.name} ${styles.primary}`}>新建播放列表</span>
    </TapContainer>
  );
}

/** "喜爱的歌曲", with the loved songs' menu on a long press. */
export function PlaylistFavouritesRow({ onTap }: { readonly onTap: () => void }) {
  // The star takes its colour as a prop, so the theme is read here; the text beside it is coloured
  // by the `error` class instead.
  const { colorTheme } = useContextTheme();
  return (
    <MusicFavouriteSongMenu isCard={false}>
      <TapContainer className={styles.row} onTap={onTap}>
        <span className={styles.tile}>
          <FilledStar size={32} color={colorTheme.error} />
        </span>
        <span className={`${styles.texts} ${styles.name} ${styles.error}`}>{LOVED_SONGS_NAME}</span>
        <SystemIcon name="chevronRight" size={18} />
      </TapContainer>
    </MusicFavouriteSongMenu>
  );
}

/** One playlist: its cover (without a title on a generated one), its name and song count; a tap opens it. */
export function PlaylistRow({ state, playlist }: { readonly state: PlaylistPageState; readonly playlist: MusicHomeAllListDataPlaylist }) {
  // Serves both menu callbacks. It keeps the current search text and order, and overlapping calls
  // do no harm because `load` drops all replies but the newest.
  const reload = () => void state.load();
  // `handleRemove` gets no second argument here, so `closeDetail` is false and the list reloads
  // after the removal instead of a page being closed.
  return (
    <PlaylistItemMenu
      playlist={playlist}
      isListRow
      songIds={(name) => state.songIds(name)}
      onChanged={reload}
      onRefresh={reload}
      onRemove={(name) => void state.handleRemove(name)}
    >
      <TapContainer className={styles.row} onTap={() => void state.openPlaylist(playlist)}>
        <span className={styles.tile}>{playlistRecordCover(playlist, COVER, { title: '', placeholderRadius: COVER_RADIUS })}</span>
        <span className={styles.texts}>
          <span className={styles.name}>{playlist.name}</span>
          <span className={styles.count}>{`${playlist.song_count ?? 0}首`}</span>
        </span>
        <SystemIcon name="chevronRight" size={18} />
      </TapContainer>
    </PlaylistItemMenu>
  );
}
