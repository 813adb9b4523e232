import { ChangeNotifier } from '../../../helps/change_notifier';
import { iLog } from '../../../helps/log/logger';
import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { releaseConsoleSeek } from './console_seek_release';

/** A command that failed is only logged: the cast state has already shown what the user needs. */
export const logRemoteFailure = (what: string) => (error: unknown) => iLog(`投屏控制失败 (${what}): ${String(error)}`);

/**
 * The progress and volume drags of a remote-control page: the position follows the finger
 * through the cast state's drag values and one seek goes out when it lifts; the volume drag is
 * the page's own (`notifyListeners` is the page's rebuild) and ends in one volume command.
 */
export class RemoteSliderDrags extends ChangeNotifier {
  volumeDragging = false;
  /** The volume slider's value under the finger, 0 to 100. */
  volumeDrag: number | undefined = undefined;

  constructor(readonly control: AudioSliderState) {
    super();
  }

  seekStart(): void {
    this.control.setIsDragging(true);
  }

  seekChange(ms: number): void {
    this.control.setDragPosition(ms);
  }

  /** One seek, in whole seconds, when the finger lifts; the slider shows the dropped place until the next status. */
  seekEnd(ms: number): void {
    releaseConsoleSeek(this.control, ms, logRemoteFailure('seek'));
  }

  volumeStart(value: number): void {
    this.volumeDragging = true;
    this.volumeDrag = value;
    this.notifyListeners();
  }

  volumeChange(value: number): void {
    this.volumeDrag = value;
    this.notifyListeners();
  }

  /** Nothing goes to the target during the drag: one volume command when the finger lifts. */
  volumeEnd(value: number): void {
    this.volumeDragging = false;
    this.volumeDrag = undefined;
    this.notifyListeners();
    this.control.setConsoleVolume(value / 100);
    this.control.handleVolume(Math.trunc(value)).catch(logRemoteFailure('volume'));
  }
}
