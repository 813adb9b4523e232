import type { CSSProperties, ReactNode } from 'react';
import { ClipRRectImage, PlaceholderPicture } from '../../../../components/images/clip_rrect_image';
import { plainCoverImage } from './playlist_cover_layers';
import { PlaylistCoverArt } from './playlist_cover_art';
import { coverPalette, type CoverPalette } from './playlist_cover_palette';
import styles from './playlist_cover.module.css';

const CORNER_RADIUS = 7;

/** The name's lettering: white on the odd cover types, black on the even ones, a ninth of the side. */
function nameStyle(coverType: number, size: number): CSSProperties {
  return { color: Math.abs(coverType % 2) === 1 ? '#ffffff' : '#000000', fontSize: size / 9 };
}

const square = (size: number): CSSProperties => ({ width: size, height: size });

/**
 * The name of a tinted cover, in its top-left corner. A cover's name is lettering on a picture,
 * not read: the card or row around it names the playlist already.
 */
export function playLTitle(coverType: number, name: string, size: number): ReactNode {
  return (
    <div className={styles.name} style={{ ...nameStyle(coverType, size), paddingLeft: size / 15, paddingTop: size / 16 }} aria-hidden="true">
      {name}
    </div>
  );
}

/** The tinted artwork of a cover type; an empty square for a type without one. */
export function switchImage(coverType: number, colors: CoverPalette, size: number): ReactNode {
  return <PlaylistCoverArt coverType={coverType} colors={colors} size={size} />;
}

/** A tinted cover: the artwork of its type with `nameView` on top. */
export function playListImage(coverType: number, colors: CoverPalette, nameView: ReactNode, size: number): ReactNode {
  return (
    <div className={styles.cover} style={square(size)}>
      {switchImage(coverType, colors, size)}
      {nameView}
    </div>
  );
}

/**
 * The plain cover: the untinted picture of the cover type (type 0's for a type without one)
 * with the name inside a margin of a fifteenth of the side.
 */
export function playListTitleItem(coverType: number, name: string, size: number): ReactNode {
  return (
    <div className={styles.cover} style={square(size)}>
      <div className={styles.art} style={square(size)}>
        <PlaceholderPicture path={plainCoverImage(coverType)} width={size} height={size} fit="cover" />
      </div>
      <div className={styles.name} style={{ ...nameStyle(coverType, size), padding: size / 15 }} aria-hidden="true">
        {name}
      </div>
    </div>
  );
}

/**
 * A playlist's generated cover, a square of `size`: cover type -1 shows the default playlist
 * picture alone; otherwise the artwork of the type tinted by the playlist's colours, with the
 * name, or the plain cover when the colours cannot tint it.
 */
export function playListTitleItemNew(coverType: number, name: string, colors: readonly string[], size: number): ReactNode {
  if (coverType === -1) {
    return <ClipRRectImage imagePath="" width={size} height={size} cornerRadius={CORNER_RADIUS} fit="cover" placeholderType="playlist" />;
  }
  const palette = coverPalette(coverType, colors);
  if (palette === undefined) return playListTitleItem(coverType, name, size);
  return playListImage(coverType, palette, playLTitle(coverType, name, size), size);
}
