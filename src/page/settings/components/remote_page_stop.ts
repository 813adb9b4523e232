import { iLog } from '../../../helps/log/logger';
import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';

const logStopFailure = (error: unknown) => iLog(`投屏停止失败: ${String(error)}`);

/** The remote pages' stop: the sheet closes at once, and the target stops after, without being waited for. */
export function closeThenStopCast(control: Pick<AudioSliderState, 'handleStop'>, close: () => void): void {
  close();
  control.handleStop().catch(logStopFailure);
}

/** The not-same-LAN page's stop: the stop goes out first, then the sheet closes without waiting for it. */
export function stopCastThenClose(control: Pick<AudioSliderState, 'handleStop'>, close: () => void): void {
  control.handleStop().catch(logStopFailure);
  close();
}
