import type { TabShellScope } from '../../components/shell/my_inherited_widget';
import { RootTab } from '../root/root_tabs';

/**
 * "在上层文件夹中显示": opens the folder that holds a device file or folder in the files tab,
 * scrolled to the item and highlighted, with a back stack that walks up the folders from the
 * storage root as if the user had browsed down to it. The tab page's jump does the work.
 */
export class ShowFilePathPage {
  constructor(readonly path: string) {}

  /** Through the tab page's scope of the caller (`useMyInheritedWidget`); nothing outside the tab page. */
  jumpToPath(scope: TabShellScope | undefined): void {
    scope?.jumpToFile(RootTab.files, this.path, '');
  }
}
