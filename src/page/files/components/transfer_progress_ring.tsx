import styles from './file_item_marks.module.css';

export interface TransferProgressRingProps {
  /** Done fraction, 0 to 1. */
  readonly progress: number;
  /** Width and height in px. */
  readonly size: number;
  readonly strokeWidth: number;
  /** Size of the square stop mark in the middle; none without it. */
  readonly stopSize?: number;
  readonly label: string;
  /** A tap on the ring (stops the transfer); the ring is not a button without it. */
  readonly onTap?: () => void;
}

/** A ring filled to the progress of a transfer, in the primary colour on the surface colour, with an optional stop mark. */
export function TransferProgressRing({ progress, size, strokeWidth, stopSize, label, onTap }: TransferProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  const done = Math.min(1, Math.max(0, progress));
  const ring = (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label={label} aria-valuenow={Math.round(done * 100)}>
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="var(--theme-surface)" strokeWidth={strokeWidth} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="var(--theme-primary)"
        strokeWidth={strokeWidth}
        strokeDasharray={`${done * length} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
      {stopSize !== undefined && (
        <rect x={(size - stopSize) / 2} y={(size - stopSize) / 2} width={stopSize} height={stopSize} rx={1} fill="var(--theme-primary)" />
      )}
    </svg>
  );
  if (onTap === undefined) return ring;
  return (
    <button
      type="button"
      className={styles.ringButton}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {ring}
    </button>
  );
}
