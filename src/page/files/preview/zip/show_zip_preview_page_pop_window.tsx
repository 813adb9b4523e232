import type { TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { ZipPreviewSheet } from './zip_preview_sheet';

/**
 * Opens the archive browser on the archive at `path` as a sheet of the tab page (`scope`, from
 * `useMyInheritedWidget`); nothing outside the tab page. Resolves with the value the sheet closed
 * with (true from "完成").
 */
export async function showZipPreviewPagePopWindow(scope: TabShellScope | undefined, path: string, name: string): Promise<unknown> {
  if (!scope) return undefined;
  return scope.dialog(<ZipPreviewSheet path={path} name={name} />, { fullScreen: false, initialStop: 1, draggable: true });
}
