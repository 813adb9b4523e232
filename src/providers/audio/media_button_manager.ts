import { dLog } from '../../helps/log/logger';
import { audioEngineParts } from './audio_engine_parts';

/** Asks the app's native side to receive the phone's media buttons. */
export const MediaButtonManager = {
  /** The native side's answer; no answer, or a failed call, counts as false. Never throws. */
  async enableMediaButtonReceiver(): Promise<boolean> {
    try {
      const answer = await audioEngineParts.current.invokeNative('enableMediaButtonReceiver');
      dLog(`媒体按键接收器已启用: ${String(answer)}`);
      return answer === true;
    } catch (error) {
      dLog(`启用媒体按键接收器失败: ${String(error)}`);
      return false;
    }
  },
};
