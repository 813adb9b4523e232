import { useProvider } from '../../../components/hooks/use_provider';
import { assetUrl } from '../../../components/assets/asset_url';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { findMyMatrixDeviceId } from '../../../im/matrix_identity';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { MatrixAvatar } from '../widgets/matrix_avatar';
import styles from './contact_section_item.module.css';

/** The badge of a contact on another device over its avatar's bottom right. */
function CloudBadge() {
  const { isDarkMode } = useThemeExtensions();
  return (
    <span className={styles.cloud} aria-label="云端联系人">
      <img className={styles.cloudBg} src={assetUrl('assets/svgs/icon_clound_bg.svg', { dark: isDarkMode })} alt="" />
      <img className={styles.cloudFg} src={assetUrl('assets/images/contacts/icon_clound_fg.png')} alt="" />
    </span>
  );
}

/**
 * One contact of the contacts list and the contact search results: its avatar (with the cloud
 * badge for another device's contact), its name from the contacts cache and "已注销" for a deleted
 * account. It has no tap of its own: the lists wrap it.
 */
export function ContactSectionItem({ contact }: { contact: MatrixListItemEntity }) {
  const contacts = useProvider(ContactsProvider);
  const mid = contact.mid;
  const name = contacts.displayName(mid) ?? '-';
  const remote = contact.serverName !== findMyMatrixDeviceId();
  return (
    <div className={styles.row}>
      <span className={styles.avatar}>
        <MatrixAvatar url={contacts.displayAvatar(mid)} name={name} size={58} userId={mid} />
        {remote && <CloudBadge />}
      </span>
      <span className={styles.name}>{name}</span>
      {contact.isDeleted === true && <span className={styles.deleted}>已注销</span>}
    </div>
  );
}
