import type { ReactNode } from 'react';
import type { TabShellScope } from './my_inherited_widget';

/** Where a view opens sheets from: the tab page's sheet dialog, or a sheet over the screen in front. */
export interface SheetContext {
  /** The tab page's scope, for its sheet dialog; undefined outside the tab page. */
  readonly tabScope: TabShellScope | undefined;
  /** Stacks a page as a sheet over the screen in front, also over a full-screen viewer or an editor shown as a sheet. */
  readonly presentSheet: (page: ReactNode) => Promise<unknown>;
}
