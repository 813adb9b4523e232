import { useMemo } from 'react';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { navigation } from '../../../helps/navigation/app_navigation';
import { SHARE_CARD_TITLES, SHARE_CARD_TYPES, shareCardGrid, shareCardLimit, type ShareCardType } from './share_card_rules';
import { ShareCardItemDocLink, ShareCardItemMovieBook, ShareCardItemMusic, ShareCardItemPhoto } from './share_card_tiles';
import { ShareSuperMenuWidget } from './share_super_menu_widget';
import styles from './share_cards.module.css';

type Share = VfsFileListDataDataContents;

/** The tile of a kind, without its actions. */
function KindTile({ type, share, fullPage }: { type: ShareCardType; share: Share; fullPage: boolean }) {
  switch (type) {
    case 'video':
    case 'ebook':
    case 'file':
      return <ShareCardItemMovieBook share={share} fullPage={fullPage} isFile={type === 'file'} />;
    case 'music':
      return <ShareCardItemMusic share={share} fullPage={fullPage} />;
    case 'photo':
      return <ShareCardItemPhoto share={share} fullPage={fullPage} />;
    case 'document':
      return <ShareCardItemDocLink share={share} fullPage={fullPage} />;
  }
}

export interface ShareCardTileProps {
  readonly type: ShareCardType;
  readonly share: Share;
  /** True on the full list page of one kind (wider tiles), false inside a section. */
  readonly fullPage: boolean;
  /** Reloads the owning page's share lists after an action. */
  readonly onRefresh: () => void;
}

/** One share tile of its kind, with its tap and long-press menu; the full list page of one kind lays these out. */
export function ShareCardTile({ type, share, fullPage, onRefresh }: ShareCardTileProps) {
  return (
    <ShareSuperMenuWidget share={share} onRefresh={onRefresh}>
      <KindTile type={type} share={share} fullPage={fullPage} />
    </ShareSuperMenuWidget>
  );
}

export interface ShareCardsSectionProps {
  readonly type: ShareCardType;
  /** The contact's shares of this kind, as the device's share list returns them. */
  readonly list: readonly Share[];
  /** The contact's Matrix id. */
  readonly userId: string;
  /** Reloads the contact page's share lists; also run when the full list page closes. */
  readonly onRefresh: () => void;
}

/** One kind's section: its title, "查看全部" when there are more than fit, and the first tiles. */
export function ShareCardsSection({ type, list, userId, onRefresh }: ShareCardsSectionProps) {
  const limit = shareCardLimit(type);
  const grid = shareCardGrid(type);
  const showAll = async () => {
    await navigation.current.push('/friends/contacts-share-list', { list: [...list], type, isFile: type === 'file', userId });
    onRefresh();
  };
  return (
    <section className={styles.section} aria-label={SHARE_CARD_TITLES[type]}>
      <div className={styles.header}>
        <span>{SHARE_CARD_TITLES[type]}</span>
        {list.length > limit && (
          <button type="button" className={styles.more} onClick={() => void showAll()}>
            查看全部
          </button>
        )}
      </div>
      <div className={styles.grid} style={{ columnGap: grid.columnGap, rowGap: grid.rowGap }}>
        {list.slice(0, limit).map((share, index) => (
          <ShareCardTile key={share.url ?? index} type={type} share={share} fullPage={false} onRefresh={onRefresh} />
        ))}
      </div>
    </section>
  );
}

export interface ShareCardsSectionsProps {
  /** The contact's shares by kind; a kind that is absent or empty gets no section. */
  readonly lists: Partial<Readonly<Record<ShareCardType, readonly Share[]>>>;
  readonly userId: string;
  readonly onRefresh: () => void;
}

/** Every non-empty kind's section, in the kinds' order; the page spaces them 16 apart. */
export function ShareCardsSections({ lists, userId, onRefresh }: ShareCardsSectionsProps) {
  const kinds = useMemo(() => SHARE_CARD_TYPES.filter((type) => (lists[type]?.length ?? 0) > 0), [lists]);
  return (
    <>
      {kinds.map((type) => (
        <ShareCardsSection key={type} type={type} list={lists[type] ?? []} userId={userId} onRefresh={onRefresh} />
      ))}
    </>
  );
}
