/*
 * Renders the conversation list page and ties its state object to navigation. One
 * ContactsPageState holds what changes: the bar and the body read from it, and their callbacks
 * come back here to close swiped-open rows, push a route or change the state. The state's `body`
 * picks one of three views, so the placeholders and the list are not drawn together. Pages that
 * can change which rooms are contacts' go through `openAndRefresh`, which reloads the state once
 * the push has settled; search is pushed without that reload.
 */
import { useProvider } from '../../../components/hooks/use_provider';
import { useRouter } from '../../../components/navigation/router_context';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { MatrixRoom } from '../../../im/matrix_room_views';
import { AppControlManager } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { ChatManager } from '../../../providers/chat_manager';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { usePageState } from '../../../components/hooks/use_page_state';
import { ContactHelps } from '../contact_helps';
import { ContactsPageBar } from './contacts_page_bar';
import styles from './contacts_page.module.css';
import { appContactsPageParts, type ContactsPageParts } from './contacts_page_parts';
import { DisabledUserPlaceholder, NoMessagesPlaceholder } from './contacts_page_placeholders';
import { ContactsPageState } from './contacts_page_state';
import { ConversationListView } from './conversation_list_view';
import { appMyQrCodeParts } from './my_qr_code_parts';
import { myQrText, type MyQrCodeParts } from './my_qr_code';
import { showMyQrCode } from './my_qr_code_dialog';

/**
 * The friends tab's first page, "消息": the user's conversations with contacts (search entry,
 * pinned grid, swipeable rows) and the way to contacts, friend requests, strangers, adding a
 * contact and the user's own QR code. Pages opened from here hide the tab bar; coming back
 * reloads which rooms are contacts'.
 */
export interface ContactsPageProps {
  /** What the page works with; the app's own when none. */
  readonly parts?: ContactsPageParts;
  /** What the user's QR code is made and saved with; the app's own when none. */
  readonly qrParts?: MyQrCodeParts;
}

export function ContactsPage({ parts, qrParts }: ContactsPageProps) {
  const control = useProvider(AppControlManager);
  const router = useRouter();
  const { safePaddingBottom } = useContextTheme();
  // Parts handed in by the caller win; otherwise they are put together from the control state and
  // the two looked-up providers.
  const state = usePageState(
    () => new ContactsPageState(parts ?? appContactsPageParts(control, appProviders.lookup(ChatManager), appProviders.lookup(ContactsProvider))),
  );
  const closeRows = () => router.swipeCloseSignal.closeAll();
  // The refresh waits for the push's promise. A push that fails is logged and skips the refresh,
  // so the list stays as it was.
  const openAndRefresh = (push: () => Promise<unknown>) =>
    void AppControlManager.pushWithHideBottomBar(push, { control }).then(
      () => state.refresh(),
      (error: unknown) => console.error('opening a page failed', error),
    );
  const openRoom = (room: MatrixRoom) => openAndRefresh(() => router.push('/friends/room', { roomId: room.roomId }));
  // Search gets a copy of the contact room ids as they are at the tap, so strangers' rooms are not
  // among them and a later refresh does not alter the list handed over.
  const openSearch = () =>
    void AppControlManager.pushWithHideBottomBar(() => router.push('/friends/event-search', { roomIds: [...state.contactRoomIds] }), { control });
  // The loading flag is lowered in `finally`, so the bar's indicator also goes away when the fetch
  // fails. The error then travels on to the handler in `onMyQrCode`, which logs it, and the dialog
  // is not opened.
  const openMyQrCode = async () => {
    const made = qrParts ?? appMyQrCodeParts();
    state.setQrLoading(true);
    const text = await myQrText(made).finally(() => state.setQrLoading(false));
    showMyQrCode(text, made);
  };

  // Read once per render, so the three conditions below test the same value.
  const body = state.body;
  return (
    <div className={styles.page} data-testid="contacts-page">
      <div className={styles.scroller}>
        <ContactsPageBar
          offline={state.offline}
          editing={state.editing}
          qrLoading={state.qrLoading}
          pendingRequests={state.pendingRequests}
          onDone={() => state.setEditing(false)}
          onContacts={() => {
            // Rows are closed before the push, so none is left swiped open behind the contacts
            // list.
            closeRows();
            openAndRefresh(() => router.push('/friends/contacts-list'));
          }}
          onMenuOpen={closeRows}
          onAddContact={() =>
            void ContactHelps.addContact(() => void state.refresh()).catch((error: unknown) => console.error('adding a contact failed', error))
          }
          onEditPinned={() => {
            // Only entering the edit mode closes open rows; the check reads the mode before the
            // next line flips it.
            if (!state.editing) closeRows();
            state.setEditing(!state.editing);
          }}
          onStrangers={() => openAndRefresh(() => router.push('/friends/strangers', { rooms: [...state.list.strangers] }))}
          // The requests page takes no rooms.
          onRequests={() => openAndRefresh(() => router.push('/friends/added-history'))}
          onMyQrCode={() => void openMyQrCode().catch((error: unknown) => console.error('showing the QR code failed', error))}
        />
        {body === 'disabledUser' && <DisabledUserPlaceholder offline={state.offline} />}
        {body === 'noMessages' && <NoMessagesPlaceholder />}
        {body === 'list' && <ConversationListView state={state} onOpen={openRoom} onSearch={openSearch} onCloseRows={closeRows} />}
        <div style={{ height: safePaddingBottom }} />
      </div>
    </div>
  );
}
