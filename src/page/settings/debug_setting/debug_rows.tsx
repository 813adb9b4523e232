/*
 * Builds the rows of the tools page as plain ListType objects from the values and callbacks it is
 * given. It holds no state: a tap or a switch change goes straight to a callback of the input, and
 * a new position shows only when the caller builds the rows again with new values. Tap rows share
 * one small builder, which the export rows reuse, while the switch rows and the date row are built
 * by hand because they carry an action instead of a tap.
 */
import { ListType } from '../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { SvgImage } from '../../../components/images/svg_image';
import { DebugIcon, type DebugIconName } from './debug_icons';
import styles from './debug_setting.module.css';
import type { LogExport } from './debug_setting_state';

/**
 * Used both as the row's title and as the switch's label, so the two cannot drift apart.
 */
const OFFLINE_TITLE = '离线模式';
const RECORD_TITLE = '记录错误请求';

/** What the rows show and do. */
export interface DebugRowsInput {
  readonly isAdmin: boolean;
  readonly isOffline: boolean;
  readonly recordErrorRequests: boolean;
  /**
   * The union limits the link rows to these three routes; a further route has to be added here
   * before a row can push it.
   */
  readonly push: (route: '/settings/log' | '/settings/connect-log' | '/settings/test_page') => void;
  readonly openNetworkCheck: () => void;
  readonly askClean: () => void;
  readonly askLog: () => void;
  /**
   * Receives the position the switch asks for, not a toggle; isOffline must follow it for the
   * switch to show the change.
   */
  readonly setOffline: (on: boolean) => void;
  readonly setRecordErrorRequests: (on: boolean) => void;
  readonly exportLog: (which: LogExport) => void;
}

/** The tools page's one card, top to bottom; the device-side connections only for administrators. */
export function debugRows(input: DebugRowsInput): ListType[] {
  // Rows made here have a tap and no action of their own; the icon name is checked against the
  // drawings at compile time.
  const row = (icon: DebugIconName, title: string, onTap: () => void) => new ListType({ leading: <DebugIcon name={icon} />, title, onTap });
  // All exports share one icon and differ only in title and in the log key handed to exportLog.
  const exportRow = (title: string, which: LogExport) => row('arrowDownCircle', title, () => input.exportLog(which));
  // The array order is the display order. For a user who is no administrator the spread adds an
  // empty array, so the list has eleven rows instead of twelve and leaves no gap.
  return [
    row('documentText', '网络客户端', () => input.push('/settings/log')),
    ...(input.isAdmin ? [row('documentText', '网络服务端', () => input.push('/settings/connect-log'))] : []),
    row('tortoise', '本地网络检测', () => input.openNetworkCheck()),
    row('tags', '前端测试', () => input.push('/settings/test_page')),
    row('bin', '清除离线', () => input.askClean()),
    new ListType({
      leading: (
        <span className={styles.tinted}>
          <SvgImage path="assets/svgs/setting/icon-appearance.svg" width={24} height={24} color="currentColor" />
        </span>
      ),
      title: OFFLINE_TITLE,
      action: <CupertinoSwitch value={input.isOffline} label={OFFLINE_TITLE} onChanged={(on) => input.setOffline(on)} />,
      tapHighlight: false,
    }),
    new ListType({
      leading: <DebugIcon name="document" />,
      title: RECORD_TITLE,
      action: <CupertinoSwitch value={input.recordErrorRequests} label={RECORD_TITLE} onChanged={(on) => input.setRecordErrorRequests(on)} />,
      tapHighlight: false,
    }),
    exportRow('下载错误请求日志', 'http'),
    row('info', '前端日志开关', () => input.askLog()),
    exportRow('下载网络日志', 'proxy'),
    exportRow('下载前端日志', 'frontEnd'),
    // An empty trailing view: the build date row leads nowhere.
    new ListType({ leading: <DebugIcon name="clock" />, title: '2026-06-11', action: <></> }),
  ];
}
