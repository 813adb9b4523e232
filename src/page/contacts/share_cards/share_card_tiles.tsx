/*
 * Draws the share tiles of each kind: poster or file, music, photo and document. A tile first gets
 * its width from the screen and the `fullPage` flag, and its other sizes are either derived from
 * that width or fixed. It then chooses a cover or an icon by whether the share's thumb is empty,
 * and lays `TileRing` over the picture, which draws nothing unless a task is receiving the share.
 * The tiles hold no state and handle no taps themselves.
 */
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { isPhotoNotYetReceived, shareTileWidth, type ShareCardType } from './share_card_rules';
import {
  drawsIcon,
  FOLDER_PICTURE,
  SHARE_CLOUD_MARK,
  ShareCardItemTitle,
  ShareCover,
  ShareFileWidget,
  tileBadgeLabel,
  TileRing,
} from './share_card_tile_parts';
import { photoBadge } from './share_photo_info';
import styles from './share_cards.module.css';

type Share = VfsFileListDataDataContents;

/** What every tile gets: its share and whether it fills the full list page (wider tiles) or a section. */
export interface ShareTileProps {
  readonly share: Share;
  readonly fullPage: boolean;
}

const PICTURE_HEIGHT = 82;
const PRIMARY = 'var(--color-primary)';

/**
 * This is a hook, as it reads the screen width from the theme context, so a tile must call it
 * unconditionally before any branching.
 */
const useTileWidth = (type: ShareCardType, fullPage: boolean) => shareTileWidth(type, useContextTheme().screenWidth, fullPage);

/** Video, book and file tiles: a poster, or for a file without a cover its folder or file badge. */
export function ShareCardItemMovieBook({ share, fullPage, isFile }: ShareTileProps & { readonly isFile: boolean }) {
  // Books are sized as `video`; the `ebook` margins are equal, so the width is the same.
  const width = useTileWidth(isFile ? 'file' : 'video', fullPage);
  // A poster tile with an empty thumb still goes to `ShareCover`, which then gets an empty source;
  // only files fall back to an icon.
  const icon = isFile && drawsIcon(share);
  // Keeps the poster in proportion to the tile: a width of 109 gives a poster of 58 by 84.
  const poster = (width * 58) / 109;
  let picture;
  // The folder test must come before the plain icon test, or folders would get a file badge. In a
  // 112 wide tile the folder is 66 wide and the badge 82 high, which just fills `PICTURE_HEIGHT`.
  if (icon && share.isDir) picture = <SvgImage path={FOLDER_PICTURE} width={width - 46} />;
  else if (icon) picture = <ShareFileWidget height={width - 30} label={tileBadgeLabel(share)} />;
  else picture = <ShareCover share={share} width={poster} height={(poster * 84) / 58} radius={6} />;
  return (
    <div className={styles.tile} style={{ width }}>
      <div className={styles.picture} style={{ height: PICTURE_HEIGHT }}>
        {picture}
        <TileRing share={share} color={icon && !share.isDir ? PRIMARY : undefined} />
      </div>
      <div style={{ height: 10 }} />
      <ShareCardItemTitle share={share} width={width} align="center" />
    </div>
  );
}

export function ShareCardItemMusic({ share, fullPage }: ShareTileProps) {
  // The width also serves as the picture's height, so covers are square and grow with the screen;
  // there is no icon for an empty thumb.
  const width = useTileWidth('music', fullPage);
  return (
    <div className={styles.tile} style={{ width }}>
      <div className={styles.picture} style={{ height: width }}>
        <ShareCover share={share} width={width} height={width} radius={6} />
        <TileRing share={share} />
      </div>
      <div style={{ height: 4 }} />
      <ShareCardItemTitle share={share} width={width} align="center" />
    </div>
  );
}

/** A square photo with the count of photos, or a video's length, in its corner. */
export function ShareCardItemPhoto({ share, fullPage }: ShareTileProps) {
  const width = useTileWidth('photo', fullPage);
  // The badge is worked out from the share's info text; kind `none` leaves the right corner empty,
  // and an empty text leaves the icon alone.
  const badge = photoBadge(share.shareInfo);
  return (
    <div className={styles.tile} style={{ width, height: width }}>
      <ShareCover share={share} width={width} height={width} />
      {isPhotoNotYetReceived(share) && (
        <span className={styles.photoCorner} style={{ left: 8 }} data-testid="photo-cloud">
          <SvgImage path={SHARE_CLOUD_MARK} width={14} height={14} color="#ffffff" />
        </span>
      )}
      {badge.kind !== 'none' && (
        <span className={styles.photoCorner} style={{ right: 8 }} data-testid={`photo-${badge.kind}`}>
          <SvgImage
            path={badge.kind === 'video' ? 'assets/svgs/file_video.svg' : 'assets/svgs/contacts/message_share_photo.svg'}
            width={badge.kind === 'video' ? 16 : 12}
          />
          {badge.text !== '' && <span>{badge.text}</span>}
        </span>
      )}
      <TileRing share={share} />
    </div>
  );
}

/** A document: its cover across the tile, or a tinted area with its folder or a badge labelled by its share line. */
export function ShareCardItemDocLink({ share, fullPage }: ShareTileProps) {
  const width = useTileWidth('document', fullPage);
  let picture;
  // A thumb that is undefined, not empty, also takes this branch and gives a cover without a
  // source.
  if (!drawsIcon(share)) picture = <ShareCover share={share} width={width} height={PICTURE_HEIGHT} />;
  else if (share.isDir) picture = <SvgImage path={FOLDER_PICTURE} width={60} />;
  else picture = <ShareFileWidget height={50} label={share.shareInfo ?? ''} />;
  // The total height is fixed while the width varies. The grey background below uses the same
  // `drawsIcon` test as the picture choice, so the tint appears behind icons and not behind
  // covers; keep the two in step.
  return (
    <div className={styles.tile} style={{ width, height: 135, borderRadius: 8, alignItems: 'stretch' }}>
      <div className={styles.picture} style={{ height: PICTURE_HEIGHT, background: drawsIcon(share) ? 'rgba(128, 128, 128, 0.1)' : undefined }}>
        {picture}
        <TileRing share={share} />
      </div>
      <div style={{ height: 8 }} />
      <ShareCardItemTitle share={share} width={width} align="left" />
    </div>
  );
}
