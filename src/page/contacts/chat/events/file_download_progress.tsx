import { useEffect, useState } from 'react';
import { API } from '../../../../api/api';
import type { APIFilesCommon } from '../../../../api/api_files_common';
import type { APITransferCommon } from '../../../../api/api_transfer_common';
import { viewTimers } from '../../../../components/controls/view_timers';
import { messageCellRefreshEvent, messageCellRefreshUrlEvent } from '../../../../helps/events/bus_events';
import { bus } from '../../../../helps/events/event_bus';
import { dLog } from '../../../../helps/log/logger';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { HiveSession } from '../../../../helps/storage/hive_session';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { readDeviceFileLink } from '../../../../im/device_file_link';
import { MatrixHelper } from '../../../../im/matrix_helper';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import type { ShareDetail } from './message';
import { MessageMenuIcon } from './message_menu_icons';
import { fetchShareDetail } from './message_share_detail';
import styles from './transfer_progress.module.css';
import { TransferRing } from './transfer_ring';

/** How often the device's save task is asked while the share is being saved. */
export const SAVE_POLL_MS = 3000;

/** The device calls the save state is read with. */
export interface ShareSaveSources {
  readonly files?: Pick<APIFilesCommon, 'getShareDetailByUrl2'>;
  readonly transfer?: Pick<APITransferCommon, 'getDeviceDownloadTaskP2PType'>;
  readonly timers?: Timers;
}

export interface FileDownloadProgressProps extends ShareSaveSources {
  readonly event: TimelineEvent;
  readonly textColor: string;
}

/** The share link of the event's `url`: the part before its first "?path=". */
function shareLinkOf(event: TimelineEvent): string {
  const url = event.content.url;
  return typeof url === 'string' ? readDeviceFileLink(url, EnvProvider.tunnelHostSuffix).shareLink : '';
}

const savedOrSaving = (detail: ShareDetail) => detail.shareState === 'download' || detail.shareState === 'complete';

/** What one look at the save task says. */
type TaskLook = { readonly kind: 'progress'; readonly progress: number } | { readonly kind: 'gone' } | { readonly kind: 'refused' };

async function lookAtTask(transfer: NonNullable<ShareSaveSources['transfer']>, taskId: string): Promise<TaskLook> {
  const data = await transfer.getDeviceDownloadTaskP2PType(taskId);
  // No answer: counted as no progress, and asked again at the next turn.
  if (data === undefined) return { kind: 'progress', progress: 0 };
  const task = data.tasks?.[0];
  if (task === undefined) return { kind: 'gone' };
  if ((task.errcode ?? '') !== '' || task.status === 'error') return { kind: 'refused' };
  return { kind: 'progress', progress: task.progress ?? 0 };
}

/**
 * The device's share record of a received file, kept up to date: fetched at start and on the
 * chat's refresh events for this message and this link, and while the device saves the share
 * into the user's drive its task is asked every 3 s until it reports the whole file. The asking
 * ends when the bubble goes, the user signs out, or the task is gone or failed on the device.
 */
function useShareSaveState(event: TimelineEvent, { files, transfer, timers }: ShareSaveSources): ShareDetail | undefined {
  const [detail, setDetail] = useState<ShareDetail | undefined>(undefined);
  const link = shareLinkOf(event);
  const eventId = event.eventId;
  useEffect(() => {
    if (link === '') return undefined;
    const detailSource = files ?? API.shared.files;
    const taskSource = transfer ?? API.shared.transfer;
    const clock = viewTimers(timers);
    const user = HiveSession.openedUser();
    let live = true;
    let poll: Disposable | undefined;
    let pollRound = 0;
    const stopPolling = () => {
      poll?.dispose();
      poll = undefined;
      pollRound += 1;
    };
    const fetchDetail = async (): Promise<ShareDetail | undefined> => {
      const fetched = await fetchShareDetail(detailSource, link);
      if (!live || fetched === undefined) return undefined;
      setDetail(fetched);
      return fetched;
    };
    const lookOnce = async (taskId: string, round: number) => {
      if (HiveSession.openedUser() !== user) return stopPolling();
      const look = await lookAtTask(taskSource, taskId);
      if (!live || round !== pollRound) return;
      if (look.kind === 'refused') return stopPolling();
      if (look.kind === 'progress') {
        dLog(`进度: ${look.progress}`);
        if (look.progress < 1) return;
      }
      stopPolling();
      await fetchDetail();
    };
    const startPolling = (taskId: string) => {
      stopPolling();
      const round = pollRound;
      // The timer first, so that a first look that ends the asking also ends the timer.
      poll = clock.setInterval(() => void lookOnce(taskId, round), SAVE_POLL_MS);
      void lookOnce(taskId, round);
    };
    const refresh = () => {
      void fetchDetail().then((fetched) => {
        if (fetched === undefined || savedOrSaving(fetched) || (fetched.shareTaskID ?? '') === '') return;
        startPolling(fetched.shareTaskID ?? '');
      });
    };
    refresh();
    const held: Disposable[] = [bus.on(messageCellRefreshEvent(eventId), refresh), bus.on(messageCellRefreshUrlEvent(link), refresh)];
    return () => {
      live = false;
      stopPolling();
      for (const each of held) each.dispose();
    };
  }, [link, eventId, files, transfer, timers]);
  return detail;
}

/** Whether a received device file has been saved into the user's drive, after the bubble's title. */
export function FileDownloadProgress({ event, textColor, ...sources }: FileDownloadProgressProps) {
  const detail = useShareSaveState(event, sources);
  if (detail === undefined) return null;
  const color = `color-mix(in srgb, ${textColor} ${MatrixHelper.isMyEvent(event) ? 60 : 30}%, transparent)`;
  const state = detail.shareState;
  if (savedOrSaving(detail) && (detail.shareSavePath ?? '') === '') {
    return (
      <span className={styles.saveState} style={{ color }} data-testid="save-cloud">
        <MessageMenuIcon name="cloudDownload" size={16} />
      </span>
    );
  }
  if (state === 'complete') {
    return (
      <span className={`${styles.saveState} ${styles.saved}`} style={{ color }}>
        · 已保存
      </span>
    );
  }
  if (state === 'pause' || state === 'running') {
    return (
      <span className={`${styles.saveState} ${styles.saving}`} style={{ color }}>
        · 正在保存
        <TransferRing size={12} stroke={2} value={0.5} color="var(--color-primary)" trackColor="var(--theme-surface)" />
      </span>
    );
  }
  return null;
}
