import type { ReactNode } from 'react';
import { TapContainer } from '../../../components/controls/tap_container';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { MusicHomeAllListDataPlaylist } from '../../../datas/music/music_home_all_list_data_playlist';
import { MusicFavouriteSongMenu } from './components/music_favourite_song_menu';
import { playlistRecordCover } from './components/playlist_record_cover';
import styles from './music_home.module.css';
import { FAVOURITES_NAME, isFavouritesEntry } from './music_home_lists';
import { PagingRow, SectionHeading } from '../home/media_home_rows';
import { PlaylistItemMenu } from './playlists/playlist_item_menu';
import type { MusicHomeState } from './music_home_state';

type Playlist = MusicHomeAllListDataPlaylist;

/** A playlist card's row is this much taller than the card: its name. */
const PLAYLIST_TEXT_HEIGHT = 47;
const COVER_RADIUS = 7;

/** A filled five-pointed star. */
export function FilledStar({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false}>
      <path fill={color} d="m12 2.5 2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8Z" />
    </svg>
  );
}

/** The name under a card, on one line cut with an ellipsis; `trailing` after it. */
function CardName({ name, trailing }: { name: string; trailing?: ReactNode }) {
  return (
    <div className={styles.cardName}>
      <span className={styles.cardNameText}>{name}</span>
      {trailing}
    </div>
  );
}

/** The loved songs as a playlist card: a star on a tinted square. */
function PlaylistFavedCard({ size, onOpen }: { size: number; onOpen: () => void }) {
  const { colorTheme, isDarkTheme } = useContextTheme();
  return (
    <MusicFavouriteSongMenu isCard>
      <TapContainer onTap={onOpen}>
        <div
          className={styles.favedCover}
          style={{ width: size, height: size, borderRadius: COVER_RADIUS, background: isDarkTheme ? '#fff' : colorTheme.tertiaryContainer }}
        >
          <FilledStar size={size / 2} color={colorTheme.error} />
        </div>
        <CardName name={FAVOURITES_NAME} trailing={<FilledStar size={12} color={colorTheme.error} />} />
      </TapContainer>
    </MusicFavouriteSongMenu>
  );
}

/** A playlist's cover: its picture, else its generated cover, else the playlist placeholder. */
const playlistCover = (playlist: Playlist, size: number): ReactNode =>
  playlistRecordCover(playlist, size, { title: playlist.name ?? '', placeholderRadius: COVER_RADIUS });

interface PlaylistCardProps {
  readonly playlist: Playlist;
  readonly size: number;
  readonly state: MusicHomeState;
  readonly onOpen: () => void;
}

/** A playlist of the user: its cover and name, with the playlist menu on a long press. */
function PlaylistCard({ playlist, size, state, onOpen }: PlaylistCardProps) {
  return (
    <PlaylistItemMenu
      playlist={playlist}
      songIds={(name) => state.removals.playlistSongIds(name)}
      onChanged={() => void state.fetchData()}
      onRemove={(name) => void state.removals.handleRemove(name)}
    >
      <TapContainer onTap={onOpen}>
        {playlistCover(playlist, size)}
        <CardName name={playlist.name ?? ''} />
      </TapContainer>
    </PlaylistItemMenu>
  );
}

export interface PlaylistSectionProps {
  readonly state: MusicHomeState;
  readonly size: number;
  readonly onHeading: () => void;
  readonly onOpenFavourites: () => void;
  readonly onOpen: (playlist: Playlist) => void;
}

/** "播放列表": the favourites in front (when the user has loved songs), then the user's playlists. */
export function PlaylistSection({ state, size, onHeading, onOpenFavourites, onOpen }: PlaylistSectionProps) {
  return (
    <section aria-label="播放列表">
      <SectionHeading title="播放列表" onTap={onHeading} />
      <PagingRow
        label="播放列表"
        items={state.lists.playlists}
        itemKey={(playlist, index) => `${index}-${playlist.name ?? ''}`}
        itemWidth={size}
        height={size + PLAYLIST_TEXT_HEIGHT}
        renderItem={(playlist, index) =>
          isFavouritesEntry(playlist, index) ? (
            <PlaylistFavedCard size={size} onOpen={onOpenFavourites} />
          ) : (
            <PlaylistCard playlist={playlist} size={size} state={state} onOpen={() => onOpen(playlist)} />
          )
        }
      />
    </section>
  );
}
