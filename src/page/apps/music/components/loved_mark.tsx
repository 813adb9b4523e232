import styles from './loved_mark.module.css';

/**
 * The 16 px gap before a song's texts, holding the small red star of a loved song; the texts
 * start at the same place either way. `className` places the star in the gap.
 */
export function LovedMark({ loved, className }: { readonly loved: boolean; readonly className?: string }) {
  return (
    <span className={[styles.gap, className].filter(Boolean).join(' ')} data-loved={loved || undefined}>
      {loved && (
        <svg className={styles.star} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M12 2.5l2.94 6.1 6.56.93-4.75 4.66 1.12 6.56L12 17.64l-5.87 3.11 1.12-6.56L2.5 9.53l6.56-.93Z" fill="currentColor" />
        </svg>
      )}
    </span>
  );
}
