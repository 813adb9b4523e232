import { motion } from 'motion/react';
import type { CSSProperties } from 'react';
import { assetUrl } from '../../../../components/assets/asset_url';
import { blurHashForLoading } from '../../../../components/images/blur_hash_for_loading';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import styles from './book_cover.module.css';
import { BOOK_COVER_RATIO, bookCoverAddress, coverRatioOf, coverTopColor, DEFAULT_COVER_HW_RATIO } from './book_kind';

const RADIUS = 4;
/** Laid over book covers so that they read as a bound book. */
export const BOOK_OVERLAY_ASSET = 'assets/images/recovered_book.png';

export interface BookCoverProps {
  /** The device path of the cover thumbnail ("" for none). */
  readonly imageUrl: string;
  /** Written on the generated cover. */
  readonly title: string;
  /** The colour text of the generated cover's top. */
  readonly color?: string;
  /** Shown while the picture loads; the generated cover when empty. */
  readonly blurHash?: string;
  readonly width: number;
  /** The picture's height-to-width ratio (sizes the blur hash and the overlay). */
  readonly ratio: number;
  readonly overlay: boolean;
  /** "card": the grid card's deeper shadow; "row": the list row's. */
  readonly shadow: 'card' | 'row';
  /** The picture fills the whole box instead of keeping its own height. */
  readonly fill?: boolean;
}

/** What a book item gives its cover view: the picture's address, the title, the first colour, the blur hash and the ratio. */
export function bookCoverFields(book: SearchBooksDataBooks): Pick<BookCoverProps, 'imageUrl' | 'title' | 'color' | 'blurHash' | 'ratio'> {
  return { imageUrl: bookCoverAddress(book.cover_path), title: book.title ?? '', color: book.color?.[0], blurHash: book.blur_hash, ratio: coverRatioOf(book) };
}

/**
 * The cover drawn when a book has no picture to show: its colour fading to black, the title in
 * white near the top, on an A-format page.
 */
export function GeneratedTitleCover({ title, color, width }: { title: string; color?: string; width: number }) {
  const style: CSSProperties = {
    width,
    height: width * DEFAULT_COVER_HW_RATIO,
    padding: `${width * 0.2}px ${width * 0.1}px 0`,
    fontSize: width * 0.12,
    background: `linear-gradient(${coverTopColor(color)}, #000)`,
  };
  return (
    <div className={styles.generated} style={style} data-testid="generated-cover">
      <span className={styles.generatedTitle}>{title}</span>
    </div>
  );
}

/** The blur hash of a loading cover, fading in over a second. */
export function FadingBlurHash({ hash, width, height }: { hash: string; width: number; height: number }) {
  return (
    <motion.div
      className={styles.blur}
      style={{ width, height }}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 1, ease: 'linear' }}
      data-testid="cover-blur-hash"
    >
      {blurHashForLoading(hash)}
    </motion.div>
  );
}

/**
 * A book's cover in a box as high as 1.348 times its width, standing at the box's bottom: the
 * picture (its own height), the blur hash (w × w·r) or the generated cover while it loads, the
 * generated cover when it cannot be loaded, and the "recovered book" picture (w × w·r) over it
 * when `overlay`. What is taller than the box loses its top, so covers line up at the bottom.
 */
export function BookCover({ imageUrl, title, color, blurHash, width, ratio, overlay, shadow, fill = false }: BookCoverProps) {
  const boxHeight = width * BOOK_COVER_RATIO;
  const coverHeight = fill ? boxHeight : width * ratio;
  const generated = <GeneratedTitleCover title={title} color={color} width={width} />;
  const loading = blurHash ? <FadingBlurHash hash={blurHash} width={width} height={coverHeight} /> : generated;
  return (
    <div className={styles.box} style={{ width, height: boxHeight }}>
      <div className={`${styles.cover} ${shadow === 'card' ? styles.cardShadow : styles.rowShadow}`} style={{ width, maxHeight: boxHeight }}>
        <ClipRRectImage
          imagePath={imageUrl}
          width={width}
          height={fill ? boxHeight : undefined}
          cornerRadius={RADIUS}
          placeholderType="book"
          fit="cover"
          loadingWidget={loading}
          errorWidget={generated}
        />
        {overlay && (
          <img
            className={styles.overlay}
            src={assetUrl(BOOK_OVERLAY_ASSET)}
            alt=""
            draggable={false}
            style={{ width, height: coverHeight }}
            data-testid="book-overlay"
          />
        )}
      </div>
    </div>
  );
}
