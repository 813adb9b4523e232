import { assetUrl } from '../../../../components/assets/asset_url';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { BOOK_OVERLAY_ASSET, FadingBlurHash } from './book_cover';
import { BOOK_COVER_RATIO, bookCoverAddress } from './book_kind';
import styles from './lib_item.module.css';

/** The tile shows the covers of a shelf's first four books. */
const CELLS = 4;
const GAP = 4;

export interface LibItemProps {
  readonly width: number;
  /** The cover paths of the shelf's books, in its order. */
  readonly covers: readonly string[];
  /** Their blur hashes, one per cover; any other count shows none. */
  readonly blurHashes: readonly string[];
}

/** The cells' blur hashes: only a list that matches the covers one to one can be trusted. */
export function cellBlurHashes(covers: readonly string[], blurHashes: readonly string[]): readonly (string | undefined)[] {
  return covers.map((_, index) => (blurHashes.length === covers.length && blurHashes[index] ? blurHashes[index] : undefined));
}

/** The picture of a shelf without one of its own: the first four book covers in a 2 × 2 tile, dotted frames where books are missing. */
export function LibItem({ width, covers, blurHashes }: LibItemProps) {
  const cellWidth = (width - 3 * GAP) / 2;
  const cellHeight = cellWidth * BOOK_COVER_RATIO + 2;
  const hashes = cellBlurHashes(covers, blurHashes);
  const cells = Array.from({ length: CELLS }, (_, index) => {
    const cover = covers[index];
    if (cover === undefined) return <div key={index} className={styles.empty} style={{ height: cellHeight }} data-testid="lib-empty-cell" />;
    const hash = hashes[index];
    return (
      <div key={index} className={styles.cell} style={{ height: cellHeight }} data-testid="lib-cover-cell">
        <ClipRRectImage
          imagePath={bookCoverAddress(cover)}
          width={cellWidth}
          height={cellHeight}
          cornerRadius={4}
          placeholderType="book"
          fit="cover"
          loadingWidget={hash === undefined ? undefined : <FadingBlurHash hash={hash} width={cellWidth} height={cellHeight} />}
        />
        <img className={styles.overlay} src={assetUrl(BOOK_OVERLAY_ASSET)} alt="" draggable={false} />
      </div>
    );
  });
  return (
    <div className={styles.tile} style={{ width, height: width * BOOK_COVER_RATIO }} data-testid="lib-item">
      {cells}
    </div>
  );
}
