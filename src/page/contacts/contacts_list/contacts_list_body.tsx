import type { RefObject } from 'react';
import { assetUrl } from '../../../components/assets/asset_url';
import { SystemIcon } from '../../../components/controls/system_icon';
import { TapContainer } from '../../../components/controls/tap_container';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { SectionTitle } from '../widgets/section_title';
import { ContactSectionItem } from './contact_section_item';
import type { ContactSections } from './contact_sections';
import { CONTACTS_HEADER_ROWS, type ContactsListActions } from './contacts_list_actions';
import styles from './contacts_list_body.module.css';

export interface ContactsListBodyProps {
  readonly sections: ContactSections;
  /** The contacts page's header rows, with the actions they run; none elsewhere. */
  readonly header?: { readonly actions: ContactsListActions; readonly afterReturn: () => void };
  readonly onTapContact: (contact: MatrixListItemEntity) => void;
  readonly onScroll: (offset: number) => void;
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly bottomInset: number;
}

function HeaderRows({ actions, afterReturn }: NonNullable<ContactsListBodyProps['header']>) {
  const { isDarkMode } = useThemeExtensions();
  return CONTACTS_HEADER_ROWS.map((row) => (
    <TapContainer key={row.title} className={styles.headerRow} onTap={() => void row.open(actions).then(afterReturn)}>
      <img className={styles.headerIcon} src={assetUrl(row.icon, { dark: isDarkMode })} alt="" />
      <span className={styles.headerTitle}>{row.title}</span>
      <SystemIcon name="chevronRight" size={16} />
    </TapContainer>
  ));
}

/**
 * The scrolling list: the header rows of the contacts page, then one section per title with its
 * pinned title (pushed off by the next one) and its contact rows, then the bottom spacer.
 */
export function ContactsListBody({ sections, header, onTapContact, onScroll, listRef, bottomInset }: ContactsListBodyProps) {
  return (
    <div ref={listRef} className={styles.list} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
      {header && <HeaderRows {...header} />}
      {sections.titles.map((title, k) => (
        <section key={title} className={styles.section} aria-label={title}>
          <div className={styles.sectionTitle}>
            <SectionTitle title={title} />
          </div>
          {sections.sections[k]!.map((contact) => (
            <TapContainer key={`${contact.mid}/${contact.roomId}`} onTap={() => onTapContact(contact)}>
              <ContactSectionItem contact={contact} />
            </TapContainer>
          ))}
        </section>
      ))}
      <div style={{ height: bottomInset === 0 ? 30 : bottomInset }} />
    </div>
  );
}
