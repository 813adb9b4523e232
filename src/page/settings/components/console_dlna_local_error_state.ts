import { AppOverlay } from '../../../helps/overlay/app_overlay';
import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import type { RemotePagePoller } from './remote_page_polling';
import { playOnHostOutput } from './host_output_pick';

/** How long playing on the TV output from another network is allowed: this cast only, or from now on. */
export type LocalPlayAllowance = 'once' | 'always';

export const LOCAL_ERROR_TEXT = '当前主机和手机不处于同一局域网，\n是否继续投屏？';
export const DLNA_ERROR_TEXT = '投屏失败\n请检查主机和设备是否连接到同一局域网';

type LocalPlayCast = Pick<AudioSliderState, 'isShowSelectedDialog' | 'consolePlaylist' | 'setTempAllowLocalPlayOnce' | 'setIsmDNSLocalPlay'>;

/**
 * Starts the kept cast list on the TV output off its local network, under the loading indicator,
 * and once the device took the start allows it there: the one-time allowance lasts until the next
 * cast request clears it, the lasting one is stored for this device and user. A refused start (the
 * device's message is shown) allows nothing, so the page stays for another try instead of giving
 * way to a remote page with nothing to control. The registration taken stands for the TV output
 * being the target; the picker gives it back when the cast moves to a renderer.
 */
export async function allowLocalPlayAndStart(
  control: LocalPlayCast,
  manager: Pick<RemotePagePoller, 'init' | 'registerPolling'>,
  type: string,
  allowance: LocalPlayAllowance,
): Promise<void> {
  const overlay = AppOverlay.instance;
  overlay.showLoading();
  try {
    control.isShowSelectedDialog = false;
    if (!(await playOnHostOutput(type, control.consolePlaylist))) return;
    if (allowance === 'once') control.setTempAllowLocalPlayOnce();
    else control.setIsmDNSLocalPlay('true');
    manager.registerPolling();
    await manager.init();
  } finally {
    // A start that failed on the way must not leave the app behind the spinner.
    overlay.dismissLoading();
  }
}
