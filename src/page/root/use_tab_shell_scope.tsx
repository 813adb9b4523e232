import { useEffect, useState } from 'react';
import type { SheetDialog, TabShellScope } from '../../components/shell/my_inherited_widget';
import { useContextTheme } from '../../components/theme/use_context_theme';
import type { StorageRootLookup } from '../../helps/format/device_paths';
import type { AppRouter } from '../../helps/navigation/app_router';
import type { SystemChrome } from '../../platform/system_chrome';
import type { Timers } from '../../platform/timers';
import type { AppControlManager } from '../../providers/app_control_manager';
import { presentFramedSheet } from './app_sheet_dialog';
import { TabJumps } from './tab_jumps';
import { useSystemBarStyle } from './use_system_bar_style';

export interface TabShellScopeOptions {
  readonly router: AppRouter;
  readonly control: AppControlManager;
  readonly timers: Timers;
  readonly systemChrome: SystemChrome;
  /** Asked when a jump runs, so it should read the live root cache; the first one given is kept. */
  readonly roots: StorageRootLookup;
}

/**
 * The operations the tab page offers its pages: the sheet dialog and the two tab jumps. The
 * status bar follows the theme here too, and a sheet may ask for another style while it is open.
 * Jumps still waiting when the page goes are dropped.
 */
export function useTabShellScope({ router, control, timers, systemChrome, roots }: TabShellScopeOptions): TabShellScope {
  const [jumps] = useState(() => new TabJumps({ router, control, timers, roots }));
  useEffect(() => () => jumps.dispose(), [jumps]);
  const pageStyle = useSystemBarStyle(systemChrome);
  const { safePaddingTop } = useContextTheme();

  const dialog: SheetDialog = async (page, options = {}) => {
    systemChrome.setOverlayStyle(options.systemUiOverlayStyle ?? pageStyle);
    try {
      return await presentFramedSheet(router, page, options, safePaddingTop);
    } finally {
      systemChrome.setOverlayStyle(pageStyle);
    }
  };
  return { dialog, jumpToRoute: jumps.jumpToRoute, jumpToFile: jumps.jumpToFile };
}
