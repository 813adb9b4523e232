import { TapContainer } from '../../../../components/controls/tap_container';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import styles from './album_item.module.css';
import { MusicCoverFrame } from './music_cover_frame';

const COVER_RADIUS = 7;

export interface AlbumItemProps {
  readonly album: MusicHomeAllListDataRecommendAlbumsAlbums;
  /** "/mpd" followed by the album's `poster`. */
  readonly coverPath: string;
  /** The album's name. */
  readonly title: string;
  /** The album's artist. */
  readonly subtitle: string;
  /** Size of the cover; the texts are as wide. */
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
}

/**
 * An album tile: the cover, its colours and blur hash shown while it loads, over the name and
 * the artist, each on one line. A tap anywhere opens what the owner gives.
 */
export function AlbumItem({ album, coverPath, title, subtitle, width, height, onTap }: AlbumItemProps) {
  return (
    <TapContainer className={styles.tile} style={{ width }} highlightDisabled onTap={onTap}>
      <MusicCoverFrame url={coverPath} width={width} height={height} radius={COVER_RADIUS} colors={album.color} blurHash={album.blur_hash} />
      <span className={styles.title}>{title}</span>
      <span className={styles.subtitle}>{subtitle}</span>
    </TapContainer>
  );
}
