/*
 * Lays out an answered search in up to three parts, each left out when it has nothing to show:
 * contacts, conversations with their hit counts, and a button for older messages. It only reads
 * the state and does not subscribe, so the parent has to redraw it after a change. A conversation
 * row passes its already filtered events on to the next view. The button repeats the last search
 * text with the second argument true, which adds to the rooms found so far instead of starting
 * over.
 */
import { TapContainer } from '../../../components/controls/tap_container';
import { useRouter } from '../../../components/navigation/router_context';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { navigation } from '../../../helps/navigation/app_navigation';
import { ContactSectionItem } from '../contacts_list/contact_section_item';
import { ChatSearchItem } from './chat_search_item';
import { ContachsSearchPage } from './contachs_search_page';
import styles from './event_search_page.module.css';
import type { EventSearchState } from './event_search_state';

/** Opens a contact's page. */
export async function onTapSectionItem(entity: MatrixListItemEntity): Promise<void> {
  // The whole entity travels with the named route, while conversation rows push a ready-made view
  // through the router from context.
  await navigation.current.push('/friends/person', { entity });
}

/** The results of a search: the matching contacts, then the conversations with matching messages. */
export function EventSearchResults({ state }: { readonly state: EventSearchState }) {
  const router = useRouter();
  // Spreading the map below keeps its insertion order, so rooms appear in the order their first
  // hit was collected.
  const { matchingContacts, shownResults } = state;
  return (
    <div className={styles.column}>
      {matchingContacts.length > 0 && (
        <section className={styles.contacts} aria-label="联系人">
          <h3 className={styles.heading}>联系人</h3>
          <ul className={styles.section}>
            {matchingContacts.map((contact) => (
              <li key={`${contact.mid}/${contact.roomId}`}>
                <TapContainer onTap={() => void onTapSectionItem(contact)}>
                  <ContactSectionItem contact={contact} />
                </TapContainer>
              </li>
            ))}
          </ul>
        </section>
      )}
      {shownResults.size > 0 && (
        <section aria-label="聊天记录">
          <h3 className={styles.heading}>聊天记录</h3>
          <ul className={styles.section}>
            {[...shownResults].map(([roomId, events]) => (
              <li key={roomId}>
                <ChatSearchItem
                  roomId={roomId}
                  subtitle={`${events.length}条相关聊天记录`}
                  onTap={() => void router.pushViewInTab(<ContachsSearchPage events={events} roomId={roomId} />)}
                />
              </li>
            ))}
          </ul>
        </section>
      )}
      {state.moreAvailable && (
        <button type="button" className={styles.more} onClick={() => void state._search(state.searchText, true)}>
          查找更早之前的消息
        </button>
      )}
    </div>
  );
}
