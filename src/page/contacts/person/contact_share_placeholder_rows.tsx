import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import styles from './contacts_person_page.module.css';
import { SHARE_CARD_TYPES, SHARE_KIND_WORD, type ShareCardType } from './share_card_type';
import type { ShareListsByKind } from './contact_share_lists';
import { ShareItemLine } from './share_item_line';

export interface ContactShareRowsProps {
  readonly shares: ShareListsByKind;
  /** Opens every share of the kind with the contact. */
  readonly onShowAll: (type: ShareCardType, items: readonly VfsFileListDataDataContents[]) => void;
}

/**
 * The recent shares by kind, one plain line per share, where the share-card tiles go; kinds
 * without shares are left out.
 */
export function ContactShareRows({ shares, onShowAll }: ContactShareRowsProps) {
  return (
    <>
      {SHARE_CARD_TYPES.filter((type) => shares[type].length > 0).map((type) => (
        <section key={type} className={styles.shareKind} data-testid={`shares-${type}`}>
          <div className={styles.shareKindHead}>
            <span>{SHARE_KIND_WORD[type]}</span>
            <button type="button" className={styles.showAll} onClick={() => onShowAll(type, shares[type])}>
              查看全部
            </button>
          </div>
          {shares[type].map((item, index) => (
            <ShareItemLine key={item.url ?? index} type={type} item={item} />
          ))}
        </section>
      ))}
    </>
  );
}
