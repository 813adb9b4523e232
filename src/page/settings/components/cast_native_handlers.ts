import type { SheetContext } from '../../../components/shell/sheet_context';
import { latestTabShellScope } from '../../../components/shell/tab_shell_scope_above';
import type { ChannelHandler } from '../../../helps/p2p/channel';
import { retriedLoad } from '../../../platform/retried_load';

// The picker and the console pages behind it come with the first cast request.
const castPicker = retriedLoad(() => import('./selected_dlna_console_dialog'));

/** Where a request from outside any page opens its views: the tab page's latest sheet; nothing is stacked over other screens. */
export function rootSheetContext(): SheetContext {
  return { tabScope: latestTabShellScope(), presentSheet: () => Promise.resolve(undefined) };
}

/** The native video player's cast request: the cast-target picker in switch mode, over the root. */
export function showPlayerCastPicker(): void {
  castPicker().then(
    (picker) => picker.showSelectedDlnaConsoleDialog(rootSheetContext(), { isPlay: false }),
    (error: unknown) => console.error('the cast-target picker could not be loaded', error),
  );
}

/** The handlers of the native side's cast requests. */
export function castNativeHandlers(): Record<string, ChannelHandler> {
  return {
    showSelectedDlnaConsoleDialog: () => showPlayerCastPicker(),
  };
}
