import type { PullDownChoice } from '../../components/checked_pull_down';
import type { AlbumBackupMode } from '../vm/album_sync_settings';

/** The backup modes in menu order, with their labels. */
export const BACKUP_MODE_CHOICES: readonly PullDownChoice<AlbumBackupMode>[] = [
  { choice: 'auto', text: '自动' },
  { choice: 'energy', text: '节能' },
  { choice: 'standard', text: '标准' },
];

const INTROS: Readonly<Record<AlbumBackupMode, string>> = {
  auto: '根据手机状态自动调节照片上传速率',
  energy: '手机负载高时会暂停上传照片',
  standard: '全速上传照片，上传期间手机轻微发烫属正常现象',
};

const known = (mode: string): AlbumBackupMode | undefined => BACKUP_MODE_CHOICES.find(({ choice }) => choice === mode)?.choice;

/** The label of a stored mode; empty for a text that is no mode (a damaged store). */
export const backupModeLabel = (mode: string): string => BACKUP_MODE_CHOICES.find(({ choice }) => choice === mode)?.text ?? '';

/** What the mode does, under its row; none for a text that is no mode. */
export function backupModeIntro(mode: string): string | undefined {
  const choice = known(mode);
  return choice === undefined ? undefined : INTROS[choice];
}
