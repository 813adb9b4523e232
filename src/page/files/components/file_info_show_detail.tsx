import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { Detail, type DetailProps } from './file_info_detail';

/**
 * Opens the info sheet `Detail` of a device file or folder as a draggable sheet of the tab page
 * (`scope`, from `useMyInheritedWidget`); nothing outside the tab page. The path is passed raw:
 * the file client encodes it. Resolves when the sheet has closed, with the value it closed with
 * (none: the sheet changes nothing).
 */
export async function showDetail(scope: TabShellScope | undefined, props: DetailProps): Promise<unknown> {
  if (!scope) return undefined;
  return scope.dialog(<Detail {...props} />, { fullScreen: false, draggable: true });
}
