import type { ReactNode } from 'react';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { TapContainer } from '../../../../components/controls/tap_container';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { MusicAddPlayListItem } from '../components/music_add_play_list_item';
import { MusicCoverFrame } from '../components/music_cover_frame';
import { playListTitleItemNew } from '../components/playlist_cover';
import { FAVOURITES_NAME } from '../music_home_lists';
import styles from './add_song_page.module.css';

/** Height of the song, album, artist and playlist rows. */
export const ADD_SONG_ROW_HEIGHT = 65;
const COVER = 50;
const COVER_RADIUS = 5;
const MARK_SIZE = 22;
/** Room of the cover, the margins and the chevron beside a row's texts. */
const TEXT_INSET = 150;

/** The selection mark at the end of a song row: a tick once the song is chosen, else a plus. */
export function AddSongMark({ selected }: { readonly selected: boolean }) {
  return (
    <span className={styles.mark} data-selected={selected || undefined}>
      {selected ? <SystemIcon name="checkmark" size={MARK_SIZE} /> : <FileActionIcon name="plusCircle" size={MARK_SIZE} />}
    </span>
  );
}

const Chevron = () => <SystemIcon name="chevronRight" size={18} className={styles.chevron} />;

interface ItemRowProps {
  readonly item: MusicHomeAllListDataRecommendSongsSongs | MusicHomeAllListDataRecommendAlbumsAlbums;
  readonly poster: string | undefined;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly trailing: ReactNode;
  readonly onTap: () => void;
}

/** A song or album row of the page's size, its cover from the item's poster; a loved song shows its star (an album never does). */
function ItemRow({ item, poster, title, subtitle, trailing, onTap }: ItemRowProps) {
  const [id, image] = [item.id ?? '', `/mpd${poster ?? ''}`];
  const texts = { title: title ?? '', subtitle: subtitle ?? '' };
  return (
    <MusicAddPlayListItem
      item={item}
      id={id}
      image={image}
      {...texts}
      trailingIcon={trailing}
      onTap={onTap}
      showLoved
      size={COVER}
      rowHeight={ADD_SONG_ROW_HEIGHT}
    />
  );
}

/** A song with its cover, loved star and selection mark; a tap toggles it. */
export function AddSongSongRow({ song, selected, onTap }: { song: MusicHomeAllListDataRecommendSongsSongs; selected: boolean; onTap: () => void }) {
  return <ItemRow item={song} poster={song.poster} title={song.title} subtitle={song.artist} trailing={<AddSongMark selected={selected} />} onTap={onTap} />;
}

/** An album with its cover and a chevron; a tap opens it. */
export function AddSongAlbumRow({ album, onTap }: { album: MusicHomeAllListDataRecommendAlbumsAlbums; onTap: () => void }) {
  return <ItemRow item={album} poster={album.poster} title={album.name} subtitle={album.artist} trailing={<Chevron />} onTap={onTap} />;
}

/** The favourites as a cover: a star on a tinted square. */
export function FavouritesTile({ size }: { readonly size: number }) {
  return (
    <span className={styles.favouritesTile} style={{ width: size, height: size }}>
      <svg width={size / 2} height={size / 2} viewBox="0 0 24 24" aria-hidden focusable={false}>
        <path fill="currentColor" d="m12 2.5 2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8Z" />
      </svg>
    </span>
  );
}

/** A playlist's cover: its picture, else its generated design without a title, else the default playlist picture. */
export function addSongPlaylistCover(playlist: MusicHomeAllListDataPlaylist, size: number): ReactNode {
  const colors = playlist.color ?? [];
  if (playlist.poster) return <MusicCoverFrame url={`/mpd${playlist.poster}`} width={size} height={size} radius={COVER_RADIUS} colors={colors} />;
  const coverType = playlist.cover_type ?? 0;
  return playListTitleItemNew(colors.length > 0 ? coverType : -1, '', colors, size);
}

interface LinkRowProps {
  readonly cover: ReactNode;
  readonly title: string;
  readonly titleColor?: string;
  readonly subtitle?: string;
  readonly onTap: () => void;
}

/** A row that opens a deeper level: the cover, the title over an optional subtitle, and a chevron. */
function LinkRow({ cover, title, titleColor, subtitle, onTap }: LinkRowProps) {
  const { screenWidth } = useContextTheme();
  return (
    <TapContainer className={styles.linkRow} onTap={onTap}>
      {cover}
      <div className={styles.linkStrip}>
        <div className={styles.linkTexts} style={{ width: screenWidth - TEXT_INSET }}>
          <span className={styles.linkTitle} style={{ color: titleColor }}>
            {title}
          </span>
          {subtitle !== undefined && <span className={styles.linkSubtitle}>{subtitle}</span>}
        </div>
        <Chevron />
      </div>
    </TapContainer>
  );
}

/** A playlist with its cover and number of songs; a tap opens it. */
export function AddSongPlaylistRow({ playlist, onTap }: { playlist: MusicHomeAllListDataPlaylist; onTap: () => void }) {
  return <LinkRow cover={addSongPlaylistCover(playlist, COVER)} title={playlist.name ?? ''} subtitle={`${playlist.song_count ?? 0}首`} onTap={onTap} />;
}

/** The favourites entry in front of the playlists. */
export function AddSongFavouritesRow({ onTap }: { onTap: () => void }) {
  const { colorTheme } = useContextTheme();
  return <LinkRow cover={<FavouritesTile size={COVER} />} title={FAVOURITES_NAME} titleColor={colorTheme.error} onTap={onTap} />;
}
