import styles from './loading_overlay_indicator.module.css';

const SPOKES = 8;

/**
 * The large spinner of the loading overlay's box (and of boxes drawn like it), in the overlay's
 * indicator colour. Decorative: the box around it carries the status for assistive technology.
 * The spinner of page content is the controls' `ActivityIndicator`.
 */
export function LoadingOverlayIndicator({ color }: { color?: string }) {
  return (
    <div className={styles.indicator} style={{ color }} aria-hidden>
      {Array.from({ length: SPOKES }, (_, index) => (
        <span
          key={index}
          className={styles.spoke}
          // Each spoke starts its fade one step after the previous one, so the light travels round.
          style={{ transform: `rotate(${(360 / SPOKES) * index}deg)`, animationDelay: `${(index - SPOKES) / SPOKES}s` }}
        />
      ))}
    </div>
  );
}
