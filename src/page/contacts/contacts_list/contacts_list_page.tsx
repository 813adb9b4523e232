/*
 * Draws a contact list whose data, loading flags and highlighted letter live in one
 * `ContactsListState`, created on the first render and disposed on unmount. The mount effect
 * starts the load, and the component redraws when the state notifies. The state's flags then
 * choose between spinner, failure notice, empty placeholder and the sections with the index bar.
 * Scroll offsets and index touches go back into the state, and a touch may return an offset that
 * is written to the list element. Adding a contact, or coming back from an opened one, loads again
 * through the same state, so the sections on screen stay until new ones arrive.
 */
import { useEffect, useRef, useState } from 'react';
import { API } from '../../../api/api';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { viewTimers } from '../../../components/controls/view_timers';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { navigation } from '../../../helps/navigation/app_navigation';
import { getOnlyModalTheme } from '../../../helps/theme/page_theme';
import { findMyMatrixDeviceId } from '../../../im/matrix_identity';
import { ContactHelps } from '../contact_helps';
import { INDEX_CELL_HEIGHT } from './contacts_index_geometry';
import { ContactsIndexBar } from './contacts_index_bar';
import { contactsListActions } from './contacts_list_actions';
import { ContactsListBody } from './contacts_list_body';
import type { ContactsListGroup } from './contacts_list_group';
import styles from './contacts_list_page.module.css';
import { ContactsListState, isContactsPage } from './contacts_list_state';
import { contactsListBar, contactsListPlaceholder } from './contacts_list_texts';

export interface ContactsListPageProps {
  /** The group page's group; none for the contacts page and the picker. */
  readonly group?: ContactsListGroup;
  /** Makes the page the contact picker: a tap on a contact hands its room id here, and nothing else. */
  readonly onSelect?: (roomId: string) => void;
}

/**
 * The icon is `aria-hidden`, so the `aria-label` is what gives the button its accessible name.
 * Both shapes stroke with `currentColor`, so the colour follows the button's CSS text colour.
 */
function AddContactButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.add} aria-label="添加联系人" onClick={onTap}>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth={1.6} />
        <path d="M12 7.5v9M7.5 12h9" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * The user's contacts in letter sections with the index bar: the contacts page (with its entry
 * rows and the add button), the page of one contact group, or the contact picker.
 */
export function ContactsListPage({ group, onSelect }: ContactsListPageProps) {
  // Rebuilt on each render, while the state keeps the mode of the first one. The title bar and
  // placeholder follow later props, but the sections and header height do not, so another group
  // needs a new mount.
  const mode = { group, picker: onSelect !== undefined };
  // The initializer function runs on the first render, so later renders reuse the same state with
  // its sections, throttle and load under way.
  const [state] = useState(
    () =>
      new ContactsListState(mode, {
        fetchContacts: (signal, onAttemptFailed) => API.shared.contacts.getContactList(signal, onAttemptFailed),
        myDeviceId: () => findMyMatrixDeviceId() ?? '',
        timers: viewTimers(),
      }),
  );
  useNotifier(state);
  // Leaving the page disposes the state, which aborts the running attempt and clears the throttle.
  // An answer that still arrives is then ignored.
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  const listRef = useRef<HTMLDivElement | null>(null);
  const { safePaddingTop, safePaddingBottom, screenHeight, isDarkTheme } = useContextTheme();
  // The arrow reads `navigation.current` when a row is opened, not when the page renders, so a
  // router replaced in between is respected.
  const actions = contactsListActions((...target) => navigation.current.push(...target));
  // Calls `load` and not `retry`: `loaded` stays true after the first success, so a refresh shows
  // no spinner and a failed attempt raises no failure notice over an existing list.
  const reload = () => void state.load();
  const addContact = () => void ContactHelps.addContact(reload);

  const tapContact = (contact: MatrixListItemEntity) => {
    // The picker returns here, before any navigation or reload.
    if (onSelect) return onSelect(contact.roomId);
    void actions.openContact(contact).then(reload);
  };
  const touchIndexBar = (y: number) => {
    const list = listRef.current;
    if (!list) return;
    // The furthest scroll offset is measured at the touch, since it changes with the content and
    // the window. With a `scrollHeight` of 900 and a `clientHeight` of 600 it is 300, and a
    // section starting at 482 jumps to 300.
    const target = state.touchIndexBar(y, Math.max(0, list.scrollHeight - list.clientHeight));
    // Compared with `undefined` because 0 is a real target: the first title jumps to the top.
    if (target !== undefined) list.scrollTop = target;
  };

  const bar = contactsListBar(mode);
  const { titles } = state.sections;
  const placeholder = contactsListPlaceholder(group);
  // `loaded` has to be tested first: the titles are also empty before the first answer, and the
  // other order would show the empty placeholder during loading. In the picker the index bar is
  // centred in the screen height less 50 px, and the padding stops at 0 when the titles need more
  // room than that.
  const body = !state.loaded ? (
    <div className={styles.center}>{state.loadFailed ? <ReadFailedPlaceholder onRetry={() => void state.retry()} /> : <ActivityIndicator />}</div>
  ) : titles.length === 0 ? (
    <div className={styles.center} style={{ paddingBottom: safePaddingTop }}>
      <CustomPlaceholder
        title={placeholder.title}
        subtitle={placeholder.subtitle}
        actionLabel={placeholder.addContact ? '添加联系人' : undefined}
        onAction={placeholder.addContact ? addContact : undefined}
      />
    </div>
  ) : (
    <>
      <ContactsListBody
        sections={state.sections}
        header={isContactsPage(mode) ? { actions, afterReturn: reload } : undefined}
        onTapContact={tapContact}
        onScroll={(offset) => state.onScroll(offset)}
        listRef={listRef}
        bottomInset={safePaddingBottom}
      />
      <ContactsIndexBar
        titles={titles}
        currentLetter={state.currentLetter}
        onTouch={touchIndexBar}
        topPadding={mode.picker ? Math.max(0, (screenHeight - 50 - INDEX_CELL_HEIGHT * titles.length) / 2) : undefined}
      />
    </>
  );
  const page = (
    <div className={styles.page} data-testid="contacts-list-page">
      {mode.picker && <div className={styles.pickerGap} />}
      <AppTitleBar
        returnText={bar.returnText}
        title={bar.title}
        showBack={!mode.picker}
        actions={isContactsPage(mode) ? [<AddContactButton key="add" onTap={addContact} />] : []}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
  // The theme hook above runs outside this scope, so `isDarkTheme` describes the surrounding
  // theme, and the scope derives the modal theme from it for the elements inside.
  return mode.picker ? (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.scope}>
      {page}
    </ThemeSetScope>
  ) : (
    page
  );
}
