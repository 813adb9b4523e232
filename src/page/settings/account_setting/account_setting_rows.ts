/** One row of the account page's settings card: its title, its icon and the page it opens. */
export interface AccountSettingRow {
  readonly title: string;
  /** Under "assets/svgs/"; a themed icon has a "-light.svg" and a "-dark.svg" form. */
  readonly icon: string;
  readonly themed: boolean;
  readonly path: AccountSettingPath;
}

const USER_SETTING = 'setting/user_setting/icon-';

const ROWS = [
  { title: '偏好', icon: `${USER_SETTING}like`, themed: false, path: '/settings/setting_preference' },
  { title: '影视', icon: `${USER_SETTING}tv`, themed: true, path: '/settings/video_info' },
  { title: '音乐', icon: `${USER_SETTING}music`, themed: true, path: '/settings/music_info' },
  { title: '图书', icon: `${USER_SETTING}book`, themed: true, path: '/settings/book_info' },
  { title: '文档', icon: `${USER_SETTING}file`, themed: true, path: '/settings/doc_info' },
  { title: '照片', icon: `${USER_SETTING}image`, themed: true, path: '/settings/album' },
  { title: '消息', icon: `${USER_SETTING}message`, themed: false, path: '/settings/setting_message' },
  { title: '共享', icon: `${USER_SETTING}share`, themed: true, path: '/settings/user_share_box' },
  { title: '云盘', icon: `${USER_SETTING}folder`, themed: true, path: '/settings/file_share' },
  { title: '全部流量', icon: 'traffic', themed: true, path: '/settings/total-traffic' },
] as const;

/** The pages the settings card opens; none takes arguments. */
export type AccountSettingPath = (typeof ROWS)[number]['path'];

/** The traffic statistics need no device, so the offline card keeps only them. */
const OFFLINE_ROWS = ROWS.filter((row) => row.path === '/settings/total-traffic');

/** The rows of the settings card: all ten online, the one of the traffic statistics offline. */
export function accountSettingRows(offline: boolean): readonly AccountSettingRow[] {
  return offline ? OFFLINE_ROWS : ROWS;
}

/** The asset path of a row's icon in the theme. */
export function accountSettingIcon(row: AccountSettingRow, dark: boolean): string {
  return `assets/svgs/${row.icon}${row.themed ? (dark ? '-dark' : '-light') : ''}.svg`;
}
