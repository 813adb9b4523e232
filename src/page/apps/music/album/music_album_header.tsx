import { MusicClipCacheImage } from '../../../../components/images/music_clip_cache_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { PlayButtons } from '../components/play_buttons';
import { SmartTags } from '../components/smart_tags';
import styles from './music_album_page.module.css';
import type { MusicAlbumPageState } from './music_album_page_state';

/** The cover's side as a share of the screen's width. */
const COVER_SHARE = 0.63;
const COVER_RADIUS = 10;

/**
 * The album's cover, name and artist names over the play buttons. The buttons stay disabled
 * while the album has no songs: they would start whatever the player held before.
 */
export function MusicAlbumHeader({ state }: { readonly state: MusicAlbumPageState }) {
  const { screenWidth } = useContextTheme();
  const side = COVER_SHARE * screenWidth;
  const { album } = state;
  const empty = state.songs.length === 0;
  return (
    <div className={styles.header}>
      <div className={styles.cover} style={{ width: side, height: side }}>
        <MusicClipCacheImage
          url={album === undefined ? '' : `/mpd${album.poster}`}
          width={side}
          height={side}
          cornerRadius={COVER_RADIUS}
          placeholderType="music"
          colors={album?.color}
          blurHash={album?.blur_hash}
        />
      </div>
      <h1 className={styles.name}>{state.inputs.album}</h1>
      <div className={styles.tags}>
        <SmartTags tags={state.artistTags} />
      </div>
      <div className={styles.buttons}>
        <PlayButtons onPlay={() => state.playAll(false)} onRandomPlay={() => state.playAll(true)} playDisabled={empty} randomDisabled={empty} />
      </div>
    </div>
  );
}
