import { TV_NOTHING_LOADED, type TVStatusData } from '../../../datas/tv/tv_status_data';
import { iLog } from '../../../helps/log/logger';
import { toDisposable, type Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';

/** A renderer needs time to load the media and connect before its state says anything. */
const PREPARE_WAIT_MS = 2000;
const TICK_MS = 1000;
export const PLAY_STATE_ATTEMPTS = 10;
/** The first attempts often fail while the renderer still prepares. */
const EARLY_ATTEMPTS = 3;

export const CAST_FAILED_TEXT = '投屏播放失败，请重试\n播放器可能不支持或网络问题';

/**
 * Why a renderer's polled state shows that it plays, or undefined when it does not: a working
 * player type, some progress, or a media path of its own (a path that is only the renderer's
 * base URL says nothing).
 */
export function playStateSuccessReason(status: TVStatusData | undefined, urlBase: string): string | undefined {
  if (status && status.PlayerType !== '' && status.PlayerType !== 'error') return `playerType 正常 (${status.PlayerType})`;
  const position = status?.Position ?? 0;
  const duration = status?.Duration ?? 0;
  if (position > 0 || duration > 0) return `有播放进度 (position: ${position}, duration: ${duration})`;
  const path = status?.Path ?? '';
  if (path !== '' && path !== TV_NOTHING_LOADED && path !== urlBase && !path.startsWith(urlBase)) return `有有效播放路径 ("${path}")`;
  return undefined;
}

function logStatus(status: TVStatusData | undefined): void {
  iLog('[DLNA] 检测结果:');
  iLog(`  - playerType: ${String(status?.PlayerType)}`);
  iLog(`  - position: ${String(status?.Position)}`);
  iLog(`  - duration: ${String(status?.Duration)}`);
  iLog(`  - path: "${String(status?.Path)}"`);
  iLog(`  - paused: ${String(status?.Paused)}`);
  iLog(`  - percent: ${String(status?.Percent)}`);
}

/**
 * One check, after a renderer was given items, that it plays: two seconds to prepare, then one
 * poll a second, at most ten. `finish` hears once whether it passed; a stopped check says nothing.
 */
export class DlnaPlayStateCheck {
  private timer: Disposable = toDisposable(() => undefined);
  private finished = false;
  private attempts = 0;

  constructor(
    private readonly control: AudioSliderState,
    private readonly timers: Timers,
    private readonly finish: (passed: boolean) => void,
  ) {}

  async run(): Promise<void> {
    const device = this.control.dlnaDevice;
    iLog('[DLNA] ========== 开始检测播放状态 ==========');
    iLog(`[DLNA] 设备名称: ${String(device?.friendlyName)}`);
    iLog(`[DLNA] 设备 URL: ${String(device?.urlBase)}`);
    iLog('[DLNA] 等待播放器准备 2 秒（播放器需要时间加载媒体、建立连接）...');
    await this.timers.delay(PREPARE_WAIT_MS);
    if (this.finished) return;
    this.timer = this.timers.setInterval(() => void this.tick(), TICK_MS);
  }

  /** Ends the check without an outcome. */
  stop(): void {
    this.finished = true;
    this.timer.dispose();
  }

  private async tick(): Promise<void> {
    const attempt = ++this.attempts;
    iLog(`[DLNA] ========== 第 ${attempt} 次检测 (共最多 ${PLAY_STATE_ATTEMPTS} 次) ==========`);
    const device = this.control.dlnaDevice;
    const status = await device?.getPlayerState();
    // A poll that answers after the outcome (a slow renderer overlaps ticks) changes nothing.
    if (this.finished) return;
    logStatus(status);
    const reason = playStateSuccessReason(status, device?.urlBase ?? '');
    if (reason !== undefined) {
      this.stop();
      this.control.setIsmDNSDlnaPlay('true');
      iLog(`[DLNA] ✓ 检测成功：${reason}`);
      iLog(`[DLNA] ========== 播放成功！原因: ${reason} ==========`);
      this.finish(true);
      return;
    }
    iLog(attempt <= EARLY_ATTEMPTS ? `[DLNA] ✗ 第 ${attempt} 次检测失败（播放器可能还在准备中，这是正常的）` : `[DLNA] ✗ 第 ${attempt} 次检测失败`);
    if (attempt < PLAY_STATE_ATTEMPTS) return;
    this.stop();
    iLog(`[DLNA] ========== 播放失败：超时无进度 (已检测 ${PLAY_STATE_ATTEMPTS} 次) ==========`);
    this.finish(false);
  }
}
