import { TransferProgressRing } from '../../../files/components/transfer_progress_ring';
import { ListItemIcon, type ListItemIconName } from './list_item_icons';
import styles from './list_item.module.css';

const RING = 15;
const RING_STROKE = 1.5;
const MARK = 8;

/** What the ring's mark depends on. */
export interface ProgressMarkInputs {
  readonly isRepairing: boolean;
  readonly showProgress: boolean;
  readonly offlineId?: string;
  readonly progressText?: string;
  readonly hasPauseResume: boolean;
}

/**
 * The mark in the ring: a wrench while the copy is repaired, an arrow on a download line (its
 * text of received and total sizes carries a "."), else the play triangle of a watch line.
 */
export function progressMarkOf({ isRepairing, showProgress, offlineId, progressText, hasPauseResume }: ProgressMarkInputs): ListItemIconName {
  if (isRepairing) return 'wrench';
  if (!showProgress || !offlineId || !progressText) return 'play';
  if (progressText.includes('.')) return 'arrowDown';
  return hasPauseResume ? 'arrowDown' : 'play';
}

/** The progress line of a row: the ring at `progress` with its mark, then the progress text. */
export function ListItemProgress({ progress, mark, text }: { readonly progress: number; readonly mark: ListItemIconName; readonly text: string }) {
  return (
    <div className={styles.progressLine} data-testid="list-item-progress">
      <span className={styles.ring}>
        <TransferProgressRing progress={progress} size={RING} strokeWidth={RING_STROKE} label="进度" />
        <span className={styles.ringMark}>
          <ListItemIcon name={mark} size={MARK} />
        </span>
      </span>
      <span className={styles.secondary}>{text}</span>
    </div>
  );
}
