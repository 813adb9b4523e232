import { DialogManager } from './dialog_manager';
import type { GeneralSheetBarrier } from './dialog_requests';

/**
 * Shows a whole page in a sheet from the bottom over the current screen. A tap on the dimmed
 * area leaves it open; a swipe down far enough or the back gesture closes it with no value, and
 * the page closes it with its result through its dialog handle. `key` names the swipe, so one
 * page's swipe state never carries over to another; `title` is the page's title, which names
 * the sheet for assistive technology. The barrier is black at half opacity; a `faint` one (15 %)
 * keeps the screen behind readable under a low panel.
 */
export async function showBottomGeneralDialog<T = unknown>(
  page: unknown,
  key: string,
  title: string,
  options: { readonly barrier?: GeneralSheetBarrier } = {},
): Promise<T | undefined> {
  const value = await DialogManager.instance.open({ kind: 'generalSheet', page, key, title, barrier: options.barrier });
  return value as T | undefined;
}
