import type { ReactNode } from 'react';
import { uploadConverPhoto } from '../../../../components/cover/upload_conver_photo';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { PlayButtons } from '../components/play_buttons';
import { playListTitleItemNew } from '../components/playlist_cover';
import type { PlaylistDetailState } from './playlist_detail_state';
// The album page's header: the same cover, title and buttons.
import styles from '../album/music_album_page.module.css';

/** The cover's side as a share of the screen's width. */
const COVER_SHARE = 0.6;
const COVER_RADIUS = 10;

/** The uploaded picture, else the default image while no record or no colours are known, else the generated cover with the name. */
function detailCover(state: PlaylistDetailState, side: number): ReactNode {
  const { playlist } = state;
  if (playlist?.poster) return uploadConverPhoto(playlist.poster, undefined, undefined, side);
  const colors = playlist?.color ?? [];
  if (colors.length === 0) return <ClipRRectImage imagePath="" width={side} height={side} cornerRadius={COVER_RADIUS} placeholderType="playlist" />;
  return playListTitleItemNew(state.coverType, state.name, colors, side);
}

/**
 * The playlist's cover and name over the play buttons. The buttons are disabled for an empty
 * playlist; after a search that found nothing they stay enabled and start nothing.
 */
export function PlaylistDetailHeader({ state }: { readonly state: PlaylistDetailState }) {
  const { screenWidth } = useContextTheme();
  const side = COVER_SHARE * screenWidth;
  const disabled = state.songs.length === 0 && state.searchcontent === '';
  return (
    <div className={styles.header}>
      <div className={styles.cover} style={{ width: side, height: side }}>
        {detailCover(state, side)}
      </div>
      <h1 className={styles.name}>{state.name}</h1>
      <div className={styles.buttons}>
        <PlayButtons onPlay={() => state.playAll(false)} onRandomPlay={() => state.playAll(true)} playDisabled={disabled} randomDisabled={disabled} />
      </div>
    </div>
  );
}
