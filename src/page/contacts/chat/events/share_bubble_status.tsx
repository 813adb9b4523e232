import { useEffect, useState } from 'react';
import { API } from '../../../../api/api';
import { viewTimers } from '../../../../components/controls/view_timers';
import type { Timers } from '../../../../platform/timers';
import type { ShareDetail } from './message';
import styles from './share_bubble.module.css';
import { chooseShareDetail, shareStatusMark, shareStatusText } from './share_bubble_texts';
import { ShareTaskPoll, type ShareTaskPollSources } from './share_task_poll';
import { TransferRing } from './transfer_ring';

/** The device calls and timers the status runs on; the app's own unless a test hands in others. */
export interface ShareBubbleSources {
  readonly files?: ShareTaskPollSources['files'];
  readonly transfer?: ShareTaskPollSources['transfer'];
  readonly timers?: Timers;
}

export interface ShareBubbleStatusProps extends ShareBubbleSources {
  /** The chat with oneself: no one receives the share there. */
  readonly ownChat: boolean;
  readonly subtitle: string;
  readonly textColor: string;
  /** The row's record of the share; none until fetched. */
  readonly shareDetail: ShareDetail | undefined;
}

/** A share's record and how far its receive task has come, kept up while the device receives it. */
function useShareReceive(rowDetail: ShareDetail | undefined, { files, transfer, timers }: ShareBubbleSources) {
  const [own, setOwn] = useState<ShareDetail | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  const detail = chooseShareDetail(own, rowDetail);
  const url = detail?.url ?? '';
  const taskId = detail?.shareTaskID ?? '';
  const receiving = detail?.shareState === 'running';
  useEffect(() => {
    // One poll per task: a rebuild with the same running share keeps the one that runs.
    if (!receiving || url === '' || taskId === '') return undefined;
    const sources = { files: files ?? API.shared.files, transfer: transfer ?? API.shared.transfer, timers: viewTimers(timers) };
    const poll = new ShareTaskPoll({ url, taskId }, sources, { onProgress: setProgress, onDetail: setOwn });
    return () => poll.dispose();
  }, [receiving, url, taskId, files, transfer, timers]);
  return { detail, progress };
}

function DoneMark() {
  return (
    <svg className={styles.mark} width={15} height={15} viewBox="0 0 24 24" aria-label="已完成" role="img">
      <circle cx="12" cy="12" r="11" fill="#46de78" />
      <path d="M7 12.5 10.5 16 17 9" fill="none" stroke="#ffffff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function ReceivingMark({ progress }: { progress: number }) {
  return (
    <span className={`${styles.mark} ${styles.ringMark}`} data-testid="share-receive-ring">
      <TransferRing size={14} stroke={1} value={progress} color="var(--color-primary)" trackColor="var(--theme-surface)" />
      <span className={styles.stop} />
    </span>
  );
}

/**
 * The status line of a share bubble: the kind and size, and for a share received from someone
 * else how far the device has got with taking it in.
 */
export function ShareBubbleStatus({ ownChat, subtitle, textColor, shareDetail, ...sources }: ShareBubbleStatusProps) {
  const { detail, progress } = useShareReceive(shareDetail, sources);
  const mark = shareStatusMark(detail, ownChat);
  return (
    <div className={styles.status} style={{ color: `color-mix(in srgb, ${textColor} 30%, transparent)` }}>
      {mark === 'done' && <DoneMark />}
      {mark === 'receiving' && <ReceivingMark progress={progress} />}
      <span>{`${subtitle}${shareStatusText(detail, ownChat)}`}</span>
    </div>
  );
}
