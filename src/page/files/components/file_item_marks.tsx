import { assetUrl } from '../../../components/assets/asset_url';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import styles from './file_item_marks.module.css';

/** The classes of a row or tile that flashes while `lit`. */
export const flashClassOf = (lit: boolean): string => `${styles.flash} ${lit ? styles.lit : ''}`;

/** The status mark's picture: excluded from the index, else indexed or a received share; none otherwise. */
export function statusMarkOf(item: VfsFileListDataDataContents): string | undefined {
  if (item.exclude === true) return 'assets/svgs/Union.svg';
  if (item.shareState === 'complete' || item.indexed === true) return 'assets/svgs/icon-checkmark.svg';
  return undefined;
}

/** The 12 px status mark in front of a subtitle or a name. */
export function FileStatusMark({ item }: { item: VfsFileListDataDataContents }) {
  const picture = statusMarkOf(item);
  if (picture === undefined) return null;
  return <img className={styles.mark} src={assetUrl(picture)} alt="" height={12} data-mark={picture.replace(/^.*\//, '')} />;
}

/** The green mark of an item whose copy is on the phone. */
export function FileOfflineMark({ size }: { size: number }) {
  return (
    <span className={`${styles.mark} ${styles.offline}`} role="img" aria-label="已离线">
      <FileActionIcon name="downloadCircle" size={size} />
    </span>
  );
}

/** The tile's mark of a share being received ("running") or paused. */
export function FileShareStateMark({ shareState }: { shareState: string | undefined }) {
  if (shareState === 'running') {
    return (
      <span className={`${styles.mark} ${styles.running}`} role="img" aria-label="接收中">
        <FileActionIcon name="downloadCircle" size={12} />
      </span>
    );
  }
  if (shareState !== 'pause') return null;
  return (
    <span className={`${styles.mark} ${styles.paused}`} role="img" aria-label="已暂停">
      <svg width={12} height={12} viewBox="0 0 12 12" fill="currentColor">
        <rect x={2.5} y={2} width={2.5} height={8} rx={0.8} />
        <rect x={7} y={2} width={2.5} height={8} rx={0.8} />
      </svg>
    </span>
  );
}
