import { backupModeIntro, backupModeLabel } from './backup_mode_texts';

/** The route of the album selection, the one row that opens a page. */
export const SELECTION_PATH = '/settings/album/selection';

/** What a row does: open the selection, choose the mode, hold the cellular switch, or start a re-backup. */
export type AlbumSettingsRowKind = 'source' | 'mode' | 'cellular' | 'rebackup';

/** One card of the page: its one row and the note under it. */
export interface AlbumSettingsGroup {
  readonly kind: AlbumSettingsRowKind;
  readonly title: string;
  /** Shown at the right of the row. */
  readonly value?: string;
  /** Opened on tap. */
  readonly path?: typeof SELECTION_PATH;
  /** Drawn in the accent colour: the row is an action. */
  readonly accent: boolean;
  readonly footer?: string;
}

/** The four cards of the backup settings, for the current mode and the selection's summary ("--" until it is read). */
export function albumSettingsGroups({ mode, source }: { readonly mode: string; readonly source: string }): AlbumSettingsGroup[] {
  return [
    { kind: 'source', title: '来源', value: source, path: SELECTION_PATH, accent: false },
    { kind: 'mode', title: '备份模式', value: backupModeLabel(mode), accent: false, footer: backupModeIntro(mode) },
    { kind: 'cellular', title: '使用流量备份', accent: false, footer: '使用流量可能会导致额外费用，流量计费取决于你使用的运营商。' },
    { kind: 'rebackup', title: '重新备份', accent: true, footer: '检查并备份主机上缺失的照片或视频。' },
  ];
}
