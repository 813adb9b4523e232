/*
 * Lists the contact groups with the number of contacts in each and opens a group's list on a tap.
 * The contacts live in state, seeded from the prop; when the pushed page returns, a fetch replaces
 * them and the next render counts again. One abort controller spans the life of the component and
 * ties that fetch to it.
 */
import { useEffect, useState } from 'react';
import { API } from '../../../api/api';
import { assetUrl } from '../../../components/assets/asset_url';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { SystemIcon } from '../../../components/controls/system_icon';
import { TapContainer } from '../../../components/controls/tap_container';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { navigation } from '../../../helps/navigation/app_navigation';
import { findMyMatrixDeviceId } from '../../../im/matrix_identity';
import { CONTACT_GROUP_ENTRIES, contactGroupCounts } from './contact_group_entries';
import styles from './contacts_group_list_page.module.css';

/**
 * The three contact groups with their counts. The counts are those of the contacts handed in
 * until a group page returns; from then on those of a fresh fetch.
 */
export function ContactsGroupListPage({ items }: { items: readonly MatrixListItemEntity[] }) {
  const { isDarkMode } = useThemeExtensions();
  // The prop only seeds the state on the first render; a different `items` passed later does not
  // change the counts.
  const [contacts, setContacts] = useState(items);
  const [aborts] = useState(() => new AbortController());
  // Aborts on unmount only, since the controller stays the same across renders; each refresh can
  // therefore share its signal.
  useEffect(() => () => aborts.abort(), [aborts]);
  const refresh = async () => {
    const fresh = await API.shared.contacts.getContactList(aborts.signal);
    // A fetch may still resolve after the page is gone, so the signal is checked again before the
    // state is set.
    if (!aborts.signal.aborted) setContacts(fresh);
  };
  // The result is matched to the rows by position, so `counts[i]` must belong to
  // `CONTACT_GROUP_ENTRIES[i]`.
  const counts = contactGroupCounts(contacts, findMyMatrixDeviceId() ?? '');
  return (
    <div className={styles.page}>
      <AppTitleBar returnText="联系人" title="查看分组" />
      <div className={styles.rows}>
        {CONTACT_GROUP_ENTRIES.map((entry, i) => (
          <TapContainer
            key={entry.group}
            className={styles.row}
            onTap={() => void navigation.current.push('/friends/contacts-list', entry.group).then(refresh)}
          >
            <img className={styles.icon} src={assetUrl(entry.icon, { dark: isDarkMode })} alt="" />
            <span className={styles.title}>{entry.title}</span>
            <span className={styles.count}>{counts[i]}</span>
            <SystemIcon name="chevronRight" size={16} />
          </TapContainer>
        ))}
      </div>
    </div>
  );
}
