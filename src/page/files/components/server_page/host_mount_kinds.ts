import type { DriveListDataContents } from '../../../../datas/file/drive_list_data';
import { parseMountPort, portRowText } from './mount_port';

/** The rows of a host mount form, by what they hold. */
export type HostRow = 'name' | 'host' | 'port' | 'username' | 'password';

export type HostRowTexts = Readonly<Record<HostRow, string>>;

/** What sets the FTP, SFTP and SMB forms apart. */
export interface HostMountKind {
  readonly title: string;
  /** The mount type id, also the key of its options. */
  readonly type: string;
  /** Top to bottom. */
  readonly rows: readonly HostRow[];
  /** Rows that must be filled before "完成" is enabled. */
  readonly required: ReadonlySet<HostRow>;
  /** The port an edited mount shows as an empty row, its protocol's default. */
  readonly defaultPort: number;
}

/** The rows typed as they are, without the keyboard's corrections: the password is kept so as a secret. */
export const VERBATIM_HOST_ROWS: ReadonlySet<HostRow> = new Set(['host', 'username']);

export const HOST_ROW_LABELS: Readonly<Record<HostRow, string>> = { name: '标题', host: '主机', port: '端口', username: '用户名', password: '密码' };

const STANDARD_ORDER: readonly HostRow[] = ['name', 'host', 'port', 'username', 'password'];

export const FTP_KIND: HostMountKind = { title: 'FTP', type: 'ftp', rows: STANDARD_ORDER, required: new Set(['host']), defaultPort: 0 };

export const SFTP_KIND: HostMountKind = {
  title: 'SFTP',
  type: 'sftp',
  rows: STANDARD_ORDER,
  required: new Set(['host', 'username', 'password']),
  defaultPort: 0,
};

export const SMB_KIND: HostMountKind = {
  title: 'SMB',
  type: 'samba',
  rows: ['name', 'host', 'username', 'password', 'port'],
  required: new Set(['host']),
  defaultPort: 445,
};

/** The rows of a new mount, or of `drive` when it is edited (its options under the kind's type). */
export function hostRowTexts(kind: HostMountKind, drive: DriveListDataContents | undefined): HostRowTexts {
  const stored = drive?.options?.[kind.type];
  return {
    name: drive?.name ?? '',
    host: stored?.host ?? '',
    port: drive === undefined ? '' : portRowText(stored?.port, kind.defaultPort),
    username: stored?.username ?? '',
    password: stored?.password ?? '',
  };
}

/** "完成" is enabled: no required row is empty. */
export const hostRowsComplete = (kind: HostMountKind, texts: HostRowTexts): boolean => [...kind.required].every((row) => texts[row] !== '');

/** The options of the mount as the rows stand, untrimmed; a port that is no integer is null. */
export function hostConnection(texts: HostRowTexts) {
  return { host: texts.host, port: parseMountPort(texts.port), username: texts.username, password: texts.password };
}
