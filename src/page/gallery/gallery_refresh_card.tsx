/*
 * Acts out a refresh cycle without loading anything: a refresh raises the count at once, and a
 * timer later tells the controller that it is complete. The list and the handler share that
 * controller, which is how the completion gets back to the list. The pending timer sits in a ref,
 * within reach of both the next refresh and the unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { viewTimers } from '../../components/controls/view_timers';
import { PageRefreshHeader } from '../../components/refresh/page_refresh_header';
import { PullexRefresh } from '../../components/refresh/pullex_refresh';
import { useRefreshController } from '../../components/refresh/use_refresh_controller';
import type { Disposable } from '../../platform/disposable';
import shared from './gallery.module.css';
import styles from './gallery_refresh_card.module.css';

/** As long as the pages wait after their reload before they report it done. */
const RELOAD_MS = 200;
const ROWS = Array.from({ length: 8 }, (_, index) => `第 ${index + 1} 行`);

/** Pull-to-refresh as the pages use it: a short list that counts its refreshes. */
export function GalleryRefreshCard() {
  const controller = useRefreshController();
  const [count, setCount] = useState(0);
  const reload = useRef<Disposable | undefined>(undefined);
  // The cleanup reads the ref when the card unmounts, so it disposes the latest timer and not the
  // one from mount time.
  useEffect(() => () => reload.current?.dispose(), []);
  const onRefresh = () => {
    setCount((previous) => previous + 1);
    // Drop the earlier timer first: if a second refresh came 150 ms after the first, the old timer
    // would report it complete after only 50 ms.
    reload.current?.dispose();
    reload.current = viewTimers().setTimeout(() => controller.refreshCompleted(), RELOAD_MS);
  };
  return (
    <ListCard
      header="下拉刷新"
      child={
        <>
          <PullexRefresh controller={controller} header={<PageRefreshHeader />} onRefresh={onRefresh} className={styles.list}>
            {ROWS.map((row) => (
              <div key={row} className={styles.row}>
                {row}
              </div>
            ))}
          </PullexRefresh>
          <div className={styles.count}>
            刷新次数
            <span className={shared.value} data-testid="gallery-refresh-count">
              {count}
            </span>
          </div>
        </>
      }
    />
  );
}
