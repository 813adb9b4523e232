import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { TvPosterImage } from './tv_poster_image';
import styles from './tv_film_poster.module.css';

const RADIUS = 12;
/** The poster stands this far below the top of its block, the room the pile of a series shows in. */
const PILE_ROOM = 8;

export interface TvFilmPosterProps {
  readonly posterPath: string;
  readonly width: number;
  readonly height: number;
  readonly isSeries: boolean;
  readonly favourite: boolean;
  readonly blurHash?: string;
}

/** A filled heart with rounded lobes. */
function Heart() {
  return (
    <svg className={styles.heart} width={20} height={20} viewBox="0 0 24 24" aria-label="收藏" role="img">
      <path d="M12 20.3c-.3 0-.6-.1-.8-.3C6.4 15.7 3 12.6 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.8 4.2 2 1.1-1.2 2.6-2 4.2-2C18.9 4 21 6.2 21 8.9c0 3.7-3.4 6.8-8.2 11.1-.2.2-.5.3-.8.3Z" />
    </svg>
  );
}

/**
 * The poster block of a film card, width × (height + 8): for a series two sheets behind the
 * poster suggest a pile; a favourite wears a white heart in the lower left corner.
 */
export function TvFilmPoster({ posterPath, width, height, isSeries, favourite, blurHash }: TvFilmPosterProps) {
  const { isDarkTheme } = useContextTheme();
  return (
    <div className={styles.block} style={{ width, height: height + PILE_ROOM }} data-dark={isDarkTheme || undefined}>
      {isSeries && (
        <>
          <span className={`${styles.sheet} ${styles.backSheet}`} style={{ left: width * 0.1, top: 0, width: width * 0.8, height }} />
          <span className={`${styles.sheet} ${styles.frontSheet}`} style={{ left: width * 0.05, top: 4, width: width * 0.9, height }} />
        </>
      )}
      <div className={styles.poster} style={{ top: PILE_ROOM, width, height }}>
        <TvPosterImage posterPath={posterPath} width={width} height={height} radius={RADIUS} blurHash={blurHash} />
        <span className={styles.hairline} />
      </div>
      {favourite && <Heart />}
    </div>
  );
}
