import { SystemIcon } from '../../../../components/controls/system_icon';
import { TapContainer } from '../../../../components/controls/tap_container';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import { MusicCoverFrame } from '../components/music_cover_frame';
import { artistPictureUrl } from './artist_picture_url';
import styles from './artist_list_item.module.css';

/** Height of one artist row. */
export const ARTIST_ROW_HEIGHT = 65;
const PICTURE = 50;
const PICTURE_RADIUS = 27.5;
/** Room of the picture, the margins and the chevron beside the name. */
const NAME_INSET = 150;

export interface ArtistListItemProps {
  readonly artist: MusicArtistListDataArtist;
  readonly onTap: () => void;
}

/** One artist of the artist list: the round picture, the name on a strip with a divider, and a chevron. */
export function ArtistListItem({ artist, onTap }: ArtistListItemProps) {
  const { screenWidth } = useContextTheme();
  return (
    <TapContainer className={styles.row} onTap={onTap}>
      <MusicCoverFrame
        url={artistPictureUrl(artist)}
        width={PICTURE}
        height={PICTURE}
        radius={PICTURE_RADIUS}
        colors={artist.color}
        blurHash={artist.blur_hash}
        placeholderType="artist"
      />
      <div className={styles.strip}>
        <span className={styles.name} style={{ width: screenWidth - NAME_INSET }}>
          {artist.name ?? ''}
        </span>
        <SystemIcon name="chevronRight" size={18} className={styles.chevron} />
      </div>
    </TapContainer>
  );
}
