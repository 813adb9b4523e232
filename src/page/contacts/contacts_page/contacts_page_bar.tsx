/*
 * Draws the page's title bar and decides what stands at its end. It keeps no state: the flags and
 * the pending count come in as props, and each tap goes out through a callback. The same props
 * object is passed on to `menuEntries`, which picks out the menu's callbacks, so a new menu action
 * has to be added to ContactsPageMenuActions and to the entries.
 */
import type { ReactElement } from 'react';
import { SliverBar } from '../../../components/bars/sliver_bar';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuItem } from '../../../components/menu/menu_items';
import { ContactsPageIcon } from './contacts_page_icons';
import styles from './contacts_page.module.css';

/** What the options menu runs. */
export interface ContactsPageMenuActions {
  readonly onAddContact: () => void;
  /**
   * The page flips the edit mode here, while `onDone` can only turn it off.
   */
  readonly onEditPinned: () => void;
  readonly onStrangers: () => void;
  readonly onRequests: () => void;
  readonly onMyQrCode: () => void;
}

export interface ContactsPageBarProps extends ContactsPageMenuActions {
  readonly offline: boolean;
  readonly editing: boolean;
  /**
   * While true, the options menu gives way to an activity indicator, so a second fetch of the QR
   * code cannot be started from the menu. The contacts button stays.
   */
  readonly qrLoading: boolean;
  /**
   * Only whether it is above zero matters here; the number itself is not drawn.
   */
  readonly pendingRequests: number;
  readonly onDone: () => void;
  readonly onContacts: () => void;
  /** Runs as the options menu opens: an open row closes. */
  readonly onMenuOpen: () => void;
}

/** The options menu: adding a contact, the pinned edit mode, strangers, requests and the user's QR code. */
function menuEntries({ onAddContact, onEditPinned, onStrangers, onRequests, onMyQrCode }: ContactsPageMenuActions, pending: boolean): ReactElement[] {
  // Each entry has its own key because the entries are returned as an array. The dot sits inside
  // the requests entry's trailing icon, so it marks that entry alone.
  return [
    <CupertinoMenuItem key="add" trailing={<ContactsPageIcon name="add" />} onTap={onAddContact}>
      添加联系人
    </CupertinoMenuItem>,
    <CupertinoMenuItem key="pin" trailing={<ContactsPageIcon name="pin" />} onTap={onEditPinned}>
      编辑置顶会话
    </CupertinoMenuItem>,
    <CupertinoMenuItem key="strangers" trailing={<ContactsPageIcon name="personAlert" />} onTap={onStrangers}>
      陌生人消息
    </CupertinoMenuItem>,
    <CupertinoMenuItem
      key="requests"
      trailing={
        <span className={styles.badged}>
          <ContactsPageIcon name="history" />
          {pending && <span className={styles.menuDot} data-testid="requests-menu-dot" />}
        </span>
      }
      onTap={onRequests}
    >
      联系人请求记录
    </CupertinoMenuItem>,
    <CupertinoMenuItem key="qr" trailing={<ContactsPageIcon name="qrCode" />} onTap={onMyQrCode}>
      我的二维码
    </CupertinoMenuItem>,
  ];
}

/** The page's large-title bar "消息": nothing at its end offline, "完成" while editing, else the contacts button and the options menu. */
export function ContactsPageBar(props: ContactsPageBarProps) {
  const { offline, editing, qrLoading, pendingRequests, onDone, onContacts, onMenuOpen } = props;
  // With 0 requests there is no dot; with 1 or 5 the same dot appears on the menu button and on
  // the requests entry.
  const pending = pendingRequests > 0;
  let trailing: ReactElement | undefined;
  // Editing is tested before offline: if the connection drops during editing, the done button
  // stays and the user can still leave the mode.
  if (editing)
    trailing = (
      <button type="button" className={styles.done} onClick={onDone}>
        完成
      </button>
    );
  else if (!offline)
    trailing = (
      <div className={styles.actions}>
        <button type="button" className={styles.iconButton} aria-label="联系人" onClick={onContacts}>
          <ContactsPageIcon name="person" />
        </button>
        {qrLoading ? (
          <ActivityIndicator />
        ) : (
          <span className={styles.badged}>
            <CupertinoMenuButton label="更多" onOpen={onMenuOpen} itemBuilder={() => menuEntries(props, pending)} />
            {pending && <span className={styles.barDot} data-testid="requests-bar-dot" />}
          </span>
        )}
      </div>
    );
  // When offline and not editing, `trailing` is still undefined here and the bar shows its title
  // alone.
  return <SliverBar title="消息" trailing={trailing} />;
}
