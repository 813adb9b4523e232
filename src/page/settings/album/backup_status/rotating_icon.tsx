import styles from './rotating_icon.module.css';

/** One full turn of the icon, in milliseconds. */
export const ROTATION_MS = 1500;

/** Circular arrows turning one full turn per 1.5 s for as long as they are shown: a run goes on. */
export function RotatingIcon({ size = 22 }: { readonly size?: number }) {
  return (
    <svg
      className={styles.icon}
      style={{ animationDuration: `${ROTATION_MS}ms` }}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      data-testid="rotating-icon"
    >
      <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <path d="M19.5 9A8 8 0 0 0 5.2 7.2" />
        <path d="M19.5 4v5h-5" />
        <path d="M4.5 15a8 8 0 0 0 14.3 1.8" />
        <path d="M4.5 20v-5h5" />
      </g>
    </svg>
  );
}
