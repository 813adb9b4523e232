import type { TVStatusData } from '../../../datas/tv/tv_status_data';
import { PositionParser } from '../../../helps/cast/dlna/position_parser';
import { eLog, iLog } from '../../../helps/log/logger';
import { providerEnvironment } from '../../provider_environment';
import type { AudioSliderState } from '../audio_slider_state';

/** Seek attempts in one restore run, and restore runs before the position is given up. */
const MAX_ATTEMPTS = 4;
const MAX_RUNS = 4;
/** A position this close to the target, in seconds, or this share of it, counts as restored. */
const RESTORED_GAP_SECONDS = 5;
const RESTORED_SHARE = 0.9;

/** Back to no pending position; the watch checks the renderer again. */
function clearRestore(state: AudioSliderState): void {
  state.pendingSeekSeconds = undefined;
  state.pendingSeekUrl = undefined;
  state.pendingSeekRetryCount = 0;
  state.lastPolledPosition = undefined;
  state.positionAdvanceCount = 0;
  state.isSwitchingVideoOption = false;
  state.dlnaFailureCount = 0;
}

/**
 * One restore run: up to four times pause, seek, play and read the position back, with pauses
 * that let the renderer settle between; true once the renderer stands near the target.
 */
export async function performPendingSeekWithRetry(state: AudioSliderState, targetText: string, targetSeconds: number): Promise<boolean> {
  const { timers } = providerEnvironment.current;
  for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt++) {
    iLog(`[进度恢复] Seek 尝试 #${attempt}: 目标=${targetText}`);
    try {
      await state.dlnaDevice?.pause();
      await timers.delay(200);
      await state.dlnaDevice?.seek(targetText);
      await timers.delay(800);
      await state.dlnaDevice?.play();
      await timers.delay(1000);
      const reached = (await state.dlnaDevice?.getPlayerState())?.Position ?? 0;
      const gap = Math.abs(reached - targetSeconds);
      iLog(`[进度恢复] Seek 验证: 目标=${targetSeconds}, 当前=${reached}, 差距=${gap}`);
      if (gap <= RESTORED_GAP_SECONDS || reached >= RESTORED_SHARE * targetSeconds) {
        iLog('[进度恢复] ✓ Seek 验证通过');
        return true;
      }
    } catch (error) {
      eLog(`[进度恢复] Seek 尝试失败: ${String(error)}`, { error });
    }
  }
  return false;
}

/**
 * The restore step of a poll, while a switch left a position to restore: once the new stream has
 * advanced in two polls in a row with a known duration, one restore run. True when the poll ends here.
 */
export async function restorePendingPosition(state: AudioSliderState, status: TVStatusData): Promise<boolean> {
  const seconds = state.pendingSeekSeconds;
  const url = state.pendingSeekUrl;
  if (seconds === undefined || url === undefined) return false;
  iLog(`[进度恢复] 待恢复进度: ${seconds}秒, URL: ${url}`);
  iLog(`[进度恢复] 当前播放器状态: duration=${status.Duration}, position=${status.Position}`);
  if (status.Duration > 0) {
    const last = state.lastPolledPosition;
    const advanced = last !== undefined && status.Position > last && status.Position >= 1.0;
    state.positionAdvanceCount = advanced ? state.positionAdvanceCount + 1 : 0;
    state.lastPolledPosition = status.Position;
  }
  if (status.Duration <= 0 || state.positionAdvanceCount < 2) {
    state.dlnaFailureCount = 0;
    return false;
  }
  if (await performPendingSeekWithRetry(state, PositionParser.toStr(seconds), seconds)) {
    clearRestore(state);
    return true;
  }
  state.pendingSeekRetryCount += 1;
  iLog(`[进度恢复] ⚠ seek 未成功，累积尝试次数: ${state.pendingSeekRetryCount}/${MAX_RUNS}`);
  if (state.pendingSeekRetryCount < MAX_RUNS) {
    state.dlnaFailureCount = 0;
    return true;
  }
  iLog('[进度恢复] ⚠ 多次 seek 仍未到目标，放弃恢复进度');
  clearRestore(state);
  return true;
}
