import { eLog } from '../../../../helps/log/logger';
import { isOfflineFailure } from '../../../../providers/tv_offline/offline_results';
import type { TvFilmOfflineState } from './tv_film_offline_state';
import { checkAllSummary } from './tv_film_offline_texts';

/** Where a check of every copy stands; the progress dialog draws it. */
export interface CheckAllProgress {
  open: boolean;
  cancelled: boolean;
  /** The share of titles reached, 0 to 1. */
  progress: number;
  title: string;
  /** The position of the title under check, from 1. */
  current: number;
  total: number;
}

/** The dialog shows before the first check starts. */
const OPEN_DELAY_MS = 50;

function openProgress(state: TvFilmOfflineState, total: number): void {
  Object.assign(state.checkAll, { open: true, progress: 0, current: 0, total, title: '' });
  state.parts.ui.openCheckProgress(state.checkAll, () => closeProgress(state, true));
}

/** Closes the progress dialog once; a cancel lets the run finish the title under check and stop. */
export function closeProgress(state: TvFilmOfflineState, isCancelled = false): void {
  const progress = state.checkAll;
  if (!progress.open) return;
  progress.open = false;
  if (isCancelled) progress.cancelled = true;
  Object.assign(progress, { progress: 0, title: '', current: 0, total: 0 });
  state.parts.ui.closeCheckProgress();
}

/** Checks the copies one after another; the titles with problems, or undefined when cancelled. */
async function checkEach(state: TvFilmOfflineState): Promise<string[] | undefined> {
  const { items } = state;
  const problems: string[] = [];
  for (const [index, item] of items.entries()) {
    if (state.checkAll.cancelled) return undefined;
    const title = item.title ?? '';
    Object.assign(state.checkAll, { current: index + 1, title, progress: (index + 1) / items.length });
    state.changed();
    const result = await state.parts.offline.checkVideoIntegrity(item.uUID ?? '');
    if (isOfflineFailure(result)) {
      eLog(`检查 ${title} 时出错: ${result.failure}`);
      problems.push(`${title} (检查失败)`);
    } else if (result.needsRepair) problems.push(title);
  }
  return state.checkAll.cancelled ? undefined : problems;
}

/** "检查全部": every copy checked with the progress dialog, then the summary unless cancelled. */
export async function runCheckAll(state: TvFilmOfflineState): Promise<void> {
  const { ui } = state.parts;
  const total = state.items.length;
  state.checkAll.cancelled = false;
  openProgress(state, total);
  try {
    await state.parts.delay(OPEN_DELAY_MS);
    const problems = await checkEach(state);
    closeProgress(state);
    if (problems === undefined || !state.isShown) return;
    await ui.alert({ ...checkAllSummary(total, problems), align: 'left', buttons: ['确定'] });
  } catch (error) {
    closeProgress(state);
    eLog(`批量检查视频时出错: ${String(error)}`, { error });
    if (state.isShown) await ui.alert({ title: '检查失败', message: `批量检查视频文件时出错:\n\n${String(error)}`, align: 'left', buttons: ['确定'] });
  }
}
