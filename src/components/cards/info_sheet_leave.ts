import type { AppNavigation } from '../../helps/navigation/app_navigation';
import { viewTimers } from '../controls/view_timers';

/** A page opened from an info sheet waits this long after the sheet began to close, so that the two moves do not overlap. */
export const ALBUM_OPEN_DELAY_MS = 250;

/**
 * Closes the info sheet, runs `onLeave`, and once the sheet has gone (after
 * `ALBUM_OPEN_DELAY_MS`) runs `next` with the navigator the sheet was on.
 */
export function leaveSheetThen(pageNavigator: () => AppNavigation, next: (navigator: AppNavigation) => unknown, onLeave?: () => void): void {
  const navigator = pageNavigator();
  navigator.pop();
  onLeave?.();
  // Outlives the sheet on purpose: the next page opens after the sheet has gone.
  void viewTimers()
    .delay(ALBUM_OPEN_DELAY_MS)
    .then(() => next(navigator));
}
