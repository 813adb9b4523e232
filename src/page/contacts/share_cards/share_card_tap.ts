import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

type Share = Pick<VfsFileListDataDataContents, 'shareState' | 'shareStatus'>;

/** What a tap on a share tile does: continue a paused reception, accept an offer, show the running task, or open/preview the share. */
export type ShareCardTapOutcome = 'resume' | 'accept' | 'tasks' | 'preview';

/** The first rule that matches decides; a dead link is never offered for acceptance. */
export function shareCardTapOutcome({ shareState: state, shareStatus: status }: Share): ShareCardTapOutcome {
  if (state === 'pause') return 'resume';
  if (state === 'download' && status !== 'canceled' && status !== 'expired') return 'accept';
  if (state === 'running') return 'tasks';
  return 'preview';
}

/** The long-press menu's entries, in their order. */
export type ShareCardMenuAction = 'cancelReceive' | 'resume' | 'saveTo' | 'preview' | 'check' | 'cancelShare';

export function shareCardMenuActions({ shareState: state, shareStatus: status }: Share): ShareCardMenuAction[] {
  const liveLink = status !== 'canceled' && status !== 'expired';
  const rows: [ShareCardMenuAction, boolean][] = [
    ['cancelReceive', state === 'running'],
    ['resume', state === 'pause'],
    ['saveTo', (state === 'download' || state === 'retry') && liveLink],
    ['preview', state === 'cancel'],
    ['check', state === 'complete'],
    ['cancelShare', state === 'cancel' && status !== 'canceled'],
  ];
  return rows.filter(([, shown]) => shown).map(([action]) => action);
}

/** The names the received share was saved as: the last segment of each received item's path. */
export function receivedFileNames(share: Pick<VfsFileListDataDataContents, 'dstItems'>): string[] {
  return (share.dstItems ?? []).flatMap((item) => {
    const path = typeof item === 'object' && item !== null && 'path' in item ? item.path : undefined;
    return typeof path === 'string' ? [path.slice(path.lastIndexOf('/') + 1)] : [];
  });
}
