import type { ReactNode } from 'react';
import type { TabShellScope } from '../shell/my_inherited_widget';

/** Where a picture chooser opens the device's file picker from. */
export interface PictureSourceContext {
  /** The tab page's scope, for its sheet dialog; undefined outside the tab page. */
  readonly tabScope: TabShellScope | undefined;
  /** Stacks a page as a sheet over the screen in front, also over an editor shown as a sheet. */
  readonly presentSheet: (page: ReactNode) => Promise<unknown>;
}
