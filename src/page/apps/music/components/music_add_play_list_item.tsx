import type { ReactNode } from 'react';
import { TapContainer } from '../../../../components/controls/tap_container';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { LovedMark } from './loved_mark';
import styles from './music_add_play_list_item.module.css';
import { MusicCoverFrame } from './music_cover_frame';
import { SongLines } from './song_lines';

const COVER_RADIUS = 5;
/** Room of the lead, the cover's gap and the icon beside the texts. */
const TEXT_INSET = 150;
const SUBTITLE_SIZE = 14;
/** Room above the row. */
const TOP_GAP = 5;
/** The strip of the texts is this much higher than the cover. */
const STRIP_EXTRA = 15;

export interface MusicAddPlayListItemProps {
  /** A song or an album: its colours and blur hash, and a song's loved mark. */
  readonly item: MusicHomeAllListDataRecommendSongsSongs | MusicHomeAllListDataRecommendAlbumsAlbums;
  /** The item's id, carried for the owner. */
  readonly id: string;
  /** "/mpd" followed by the item's `poster`. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly trailingIcon?: ReactNode;
  readonly onTap: () => void;
  /** A loved song gets the star; albums never do. */
  readonly showLoved: boolean;
  /** Side of the cover (50 on the add-songs page, 65 in the album lists). */
  readonly size: number;
  /** Height of the whole row where a list fixes it; the text strip then takes what is left under the top gap. */
  readonly rowHeight?: number;
}

/**
 * A song or album row: the loved star's gap, the cover, the title over the subtitle on a strip
 * with a divider, and the owner's icon at the end. A tap anywhere calls `onTap`.
 */
export function MusicAddPlayListItem({ item, image, title, subtitle, trailingIcon, onTap, showLoved, size, rowHeight }: MusicAddPlayListItemProps) {
  const { screenWidth, isDarkTheme } = useContextTheme();
  const song = MusicHomeAllListDataRecommendSongsSongs.is(item) ? item : undefined;
  const blurHash = song ? song.blurHash : 'blur_hash' in item ? item.blur_hash : undefined;
  const strip = rowHeight === undefined ? size + STRIP_EXTRA : rowHeight - TOP_GAP;
  return (
    <TapContainer className={styles.row} highlightDisabled onTap={onTap}>
      <LovedMark loved={showLoved && song !== undefined && song.loved !== 0} />
      <span className={styles.cover}>
        <MusicCoverFrame
          url={image}
          width={size}
          height={size}
          radius={COVER_RADIUS}
          colors={item.color}
          blurHash={blurHash}
          borderColor={`rgb(71 71 71 / ${isDarkTheme ? 0.75 : 0.1})`}
        />
      </span>
      <div className={styles.strip} style={{ height: strip }}>
        <SongLines title={title} subtitle={subtitle} width={screenWidth - TEXT_INSET} subtitleSize={SUBTITLE_SIZE} />
        {trailingIcon !== undefined && <span className={styles.trailing}>{trailingIcon}</span>}
      </div>
    </TapContainer>
  );
}
