import { useCallback, useSyncExternalStore } from 'react';
import { TransferRing } from '../chat/events/transfer_ring';
import { appShareTaskRings } from './share_card_app_parts';
import type { ShareTaskRings } from './share_task_rings';
import styles from './share_cards.module.css';

/** The ring is always drawn 32 across, whatever size the tile asks for. */
const RING_BOX = 32;
const RING_STROKE = 3.2;
const TRACK = 'rgba(238, 238, 238, 0.6)';

export interface ShareTaskProgressIndicatorProps {
  /** The device task receiving the share. */
  readonly taskId: string;
  /** The ring's colour; white when absent. */
  readonly color?: string;
  /** The polls to join; the app's unless given (tests). */
  readonly rings?: ShareTaskRings;
}

/** The receive progress of a share, following its task every 2 s while it runs; it has no tap action. */
export function ShareTaskProgressIndicator({ taskId, color = '#ffffff', rings }: ShareTaskProgressIndicatorProps) {
  const store = rings ?? appShareTaskRings();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const watch = store.watch(taskId, onChange);
      return () => watch.dispose();
    },
    [store, taskId],
  );
  const progress = useSyncExternalStore(subscribe, () => store.progressOf(taskId));
  return (
    <span className={styles.ring} style={{ color }}>
      <TransferRing size={RING_BOX} stroke={RING_STROKE} value={progress} color={color} trackColor={TRACK} />
      <span className={styles.stop} />
    </span>
  );
}
