import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { FileMoveHome } from './file_move_home';
import type { FileMoveHomeInputs, FileMoveHomeResult } from './file_move_home_inputs';

/**
 * Opens the folder and file picker as a sheet of the tab page (`scope`, from
 * `useMyInheritedWidget`); nothing outside the tab page. Resolves with the value the sheet closed
 * with: the chosen folder's path with `returnPath`, true after `onConfirm` or a built-in move, and
 * nothing when the user closed it or picked a file (which goes to `onPickFile`).
 */
export function showFileMoveHome(scope: TabShellScope | undefined, inputs: FileMoveHomeInputs & { readonly returnPath: true }): Promise<string | undefined>;
export function showFileMoveHome(scope: TabShellScope | undefined, inputs: FileMoveHomeInputs): Promise<FileMoveHomeResult>;
export async function showFileMoveHome(scope: TabShellScope | undefined, inputs: FileMoveHomeInputs): Promise<FileMoveHomeResult> {
  if (!scope) return undefined;
  return scope.dialog<FileMoveHomeResult>(<FileMoveHome {...inputs} />, { fullScreen: false, initialStop: 1, draggable: true });
}
