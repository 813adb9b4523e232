import type { TabShellScope } from '../../../../../components/shell/my_inherited_widget';

let latest: TabShellScope | undefined;

/** A photo grid below the tab page was drawn: sheets opened from outside it can use its tab page. */
export function rememberGridTabScope(scope: TabShellScope): void {
  latest = scope;
}

/** The tab page of the photo grid drawn last below one; none before any was. */
export const lastGridTabScope = (): TabShellScope | undefined => latest;
