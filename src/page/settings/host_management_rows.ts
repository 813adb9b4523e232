import type { AppRouter } from '../../helps/navigation/app_router';

/** The host pages that take a back text, for a way in other than the host-management menu. */
type ReturnTextPath =
  '/settings/general' | '/user/user_group' | '/settings/storage' | '/settings/network' | '/settings/bluetooth' | '/settings/hardware' | '/settings/advanced';

/** The host pages that always come back to the host-management menu (the status monitor names its own way back). */
type PlainPath = '/settings/state' | '/settings/share_box';

/** One row of the host-management card: its title, the word of its icon and the page it opens. */
export interface HostManagementRow {
  readonly title: string;
  readonly word: string;
  readonly path: ReturnTextPath | PlainPath;
}

const HOST_ROWS: readonly HostManagementRow[] = [
  { title: '通用', word: 'general', path: '/settings/general' },
  { title: '用户', word: 'user', path: '/user/user_group' },
  { title: '状态', word: 'state', path: '/settings/state' },
  { title: '存储', word: 'storage', path: '/settings/storage' },
  { title: '共享', word: 'share', path: '/settings/share_box' },
  { title: '网络', word: 'network', path: '/settings/network' },
  { title: '蓝牙', word: 'bluetooth', path: '/settings/bluetooth' },
  { title: '硬件', word: 'hardware', path: '/settings/hardware' },
  { title: '高级', word: 'advanced', path: '/settings/advanced' },
];

/** The host-management menu's nine rows. */
export const hostManagementRows = (): readonly HostManagementRow[] => HOST_ROWS;

/** The maintenance hub's eight: the share settings do not work while the device is in maintenance mode. */
export const maintenanceRows = (): readonly HostManagementRow[] => HOST_ROWS.filter((row) => row.path !== '/settings/share_box');

/** A row's icon in the app's own theme (not the phone's). */
export function hostManagementIcon(word: string, dark: boolean): string {
  return `assets/svgs/setting/server_setting/icon-${word}-${dark ? 'dark' : 'light'}.svg`;
}

function takesReturnText(path: HostManagementRow['path']): path is ReturnTextPath {
  return path !== '/settings/state' && path !== '/settings/share_box';
}

/** Opens a row's page; with `returnText`, a page that shows a back text shows that one. */
export function openHostManagementRow(router: Pick<AppRouter, 'push'>, row: HostManagementRow, returnText?: string): Promise<unknown> {
  const { path } = row;
  if (returnText !== undefined && takesReturnText(path)) return router.push(path, { returnText });
  return router.push(path);
}
