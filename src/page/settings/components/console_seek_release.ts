import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';

/**
 * The end of a drag on a cast's time bar at `ms`: the bar shows the dropped place at once (until
 * the next status) and one absolute seek to its whole second goes to the cast target.
 */
export function releaseConsoleSeek(control: AudioSliderState, ms: number, onFailure: (error: unknown) => void): void {
  control.setIsDragging(false);
  control.setConsolePosition({ position: Math.trunc(ms), duration: Math.trunc(control.consolePosition.duration) });
  control.fetchChangeSeek(Math.trunc(ms / 1000), true).catch(onFailure);
}
