import { createElement } from 'react';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { ServerTypePage } from './server_type_page';

/**
 * Opens the chooser of a new network or cloud mount as a sheet of the tab page; nothing outside
 * it. The chosen kind's form hands the new mount's uuid to `onSuccess`. Resolves when the sheet closes.
 */
export function showServerType(scope: TabShellScope | undefined, onSuccess: (uuid: string | undefined) => void): Promise<unknown> {
  if (!scope) return Promise.resolve(undefined);
  return scope.dialog(createElement(ServerTypePage, { onSuccess }), { fullScreen: false, draggable: true, initialStop: 1 });
}
