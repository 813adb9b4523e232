import type { P2pStatusEntity } from '../../../datas/p2p/p2p_status_entity';
import type { UserProfileEntity } from '../../../datas/login/user_profile_entity';
import { UserInfoData } from '../../../datas/user/user_info_data';
import { INVALID_QR_CODE } from '../../../helps/qr/choose_device_scan';
import type { Scanner } from '../../../helps/qr/scan_controller';
import { scanDataOf } from '../../../helps/qr/scan_payload';

/** The word of the link line when no usable link is measured. */
export const LINK_TIMEOUT = '超时';
/** The native side reports -2 for a link that answers but was not timed; it is shown as one second. */
const UNTIMED_RTT = -2;
const UNTIMED_MS = 1000;

/** The link line: the link kind and its round trip in milliseconds (the status gives microseconds), or "超时". */
export function pingInfo({ connType, rtt }: Pick<P2pStatusEntity, 'connType' | 'rtt'>): string {
  const word = connType === 1 ? '直连' : '中继';
  if (rtt === UNTIMED_RTT) return `${word} · ${UNTIMED_MS} ms`;
  if (rtt < 0 || connType === 0) return LINK_TIMEOUT;
  return `${word} · ${Math.trunc(rtt / 1000)} ms`;
}

/** Where a tile leads. */
export type SettingsHomeTarget = 'albumBackup' | 'scan' | 'tasks' | 'networkTest' | 'hostManagement' | 'account';

export interface SettingsHomeTile {
  readonly label: string;
  /** A themed icon's path up to its "dark"/"light" ending, a whole SVG path, or the user's avatar. */
  readonly icon: { readonly prefix: string } | { readonly path: string } | 'account';
  readonly target: SettingsHomeTarget;
}

const TILES: Readonly<Record<SettingsHomeTarget, SettingsHomeTile>> = {
  albumBackup: { label: '相册备份', icon: { prefix: 'assets/svgs/image-' }, target: 'albumBackup' },
  scan: { label: '扫一扫', icon: { prefix: 'assets/svgs/scan-' }, target: 'scan' },
  tasks: { label: '任务管理', icon: { prefix: 'assets/svgs/download-' }, target: 'tasks' },
  networkTest: { label: '网络检测', icon: { path: 'assets/svgs/network_test.svg' }, target: 'networkTest' },
  hostManagement: { label: '主机管理', icon: { prefix: 'assets/svgs/setting-' }, target: 'hostManagement' },
  account: { label: '账号设置', icon: 'account', target: 'account' },
};

/**
 * The tiles in their order: what needs the device goes while offline, host management is for
 * administrators, and the account tile stands first wherever the account card does not show
 * (so that everyone has exactly one way into the account settings).
 */
export function settingsHomeTiles(isAdmin: boolean, offline: boolean): readonly SettingsHomeTile[] {
  const tiles: SettingsHomeTile[] = [];
  if (!offline) tiles.push(TILES.albumBackup);
  tiles.push(TILES.scan, TILES.tasks);
  if (!offline) tiles.push(TILES.networkTest);
  if (isAdmin && !offline) tiles.unshift(TILES.hostManagement);
  if (isAdmin || offline) tiles.unshift(TILES.account);
  return tiles;
}

/** The account card above the tiles stands for the account tile of a plain user online. */
export function showsAccountCard(isAdmin: boolean, offline: boolean): boolean {
  return !isAdmin && !offline;
}

/** A tile icon's asset path in a theme of this brightness. */
export function tileIconPath(icon: Exclude<SettingsHomeTile['icon'], 'account'>, isDark: boolean): string {
  return 'path' in icon ? icon.path : `${icon.prefix}${isDark ? 'dark' : 'light'}.svg`;
}

/**
 * The user the page shows: the device's record when it has a picture, else the account stored at
 * sign-in (its picture and names), else the record as it is.
 */
export function settingsHomeUser(loaded: UserInfoData, stored: UserProfileEntity | undefined): UserInfoData {
  if (loaded.avatar || stored === undefined) return loaded;
  const { name, nickname, avatar, uid } = stored;
  return UserInfoData.create({ id: '', name, nickname, avatar, uid });
}

/**
 * The scanner's handler: a pairing link or a JSON map with "t" and "d" closes the scanner with
 * that payload; anything else is refused with a toast and scanning goes on.
 */
export function settingsScanNext(showToast: (text: string) => void) {
  return (text: string, scanner: Scanner): void => {
    const data = scanDataOf(text);
    if (data) {
      scanner.close({ t: data.t, d: data.d });
      return;
    }
    showToast(INVALID_QR_CODE);
    scanner.resume();
  };
}
