import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { shareTextPrefix } from '../share_texts';
import styles from './contacts_person_page.module.css';
import type { ShareCardType } from './share_card_type';

/** One share as a plain line, its kind and name, where its share-card tile goes. */
export function ShareItemLine({ type, item }: { readonly type: ShareCardType; readonly item: VfsFileListDataDataContents }) {
  return (
    <div className={styles.shareRow}>
      <span className={styles.shareKindText}>{shareTextPrefix(type)}</span>
      <span className={styles.shareName}>{item.name ?? '-'}</span>
    </div>
  );
}
