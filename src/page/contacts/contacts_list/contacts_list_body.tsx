import { useState, type RefObject } from 'react';
import { assetUrl } from '../../../components/assets/asset_url';
import { SystemIcon } from '../../../components/controls/system_icon';
import { TapContainer } from '../../../components/controls/tap_container';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { SectionTitle } from '../widgets/section_title';
import { ContactSectionItem } from './contact_section_item';
import type { ContactSections } from './contact_sections';
import { CONTACT_ROW_HEIGHT, CONTACTS_HEADER_HEIGHT, drawnRows } from './contacts_index_geometry';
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

/** Rows are drawn this far beyond the screen on each side, so that a fling meets drawn rows. */
const OVERSCAN_PX = 900;
/** The drawn band moves in steps of eight rows: a scroll redraws the list now and then, not per frame. */
const BAND_STEP_PX = 8 * CONTACT_ROW_HEIGHT;

/** The band of scroll offsets whose rows are drawn, for the list scrolled to `top` with `height` in view. */
function bandAt(top: number, height: number): { top: number; bottom: number } {
  const from = Math.max(0, Math.floor((top - OVERSCAN_PX) / BAND_STEP_PX) * BAND_STEP_PX);
  return { top: from, bottom: Math.ceil((top + height + OVERSCAN_PX) / BAND_STEP_PX) * BAND_STEP_PX };
}

/**
 * The scrolling list: the header rows of the contacts page, then one section per title with its
 * pinned title (pushed off by the next one) and its contact rows, then the bottom spacer. Only the
 * rows near the screen are drawn; the others keep their fixed height as empty space.
 */
export function ContactsListBody({ sections, header, onTapContact, onScroll, listRef, bottomInset }: ContactsListBodyProps) {
  const { screenHeight } = useContextTheme();
  const [band, setBand] = useState(() => bandAt(0, screenHeight));
  const drawn = drawnRows(
    sections.sections.map((section) => section.length),
    header ? CONTACTS_HEADER_HEIGHT : 0,
    band.top,
    band.bottom,
  );
  const scrolled = (list: HTMLDivElement) => {
    onScroll(list.scrollTop);
    const next = bandAt(list.scrollTop, list.clientHeight || screenHeight);
    if (next.top !== band.top || next.bottom !== band.bottom) setBand(next);
  };
  return (
    <div ref={listRef} className={styles.list} onScroll={(event) => scrolled(event.currentTarget)}>
      {header && <HeaderRows {...header} />}
      {sections.titles.map((title, k) => {
        const contacts = sections.sections[k]!;
        const { first, end } = drawn[k]!;
        return (
          <section key={title} className={styles.section} aria-label={title}>
            <div className={styles.sectionTitle}>
              <SectionTitle title={title} />
            </div>
            {first > 0 && <div style={{ height: first * CONTACT_ROW_HEIGHT }} />}
            {contacts.slice(first, end).map((contact) => (
              <TapContainer key={`${contact.mid}/${contact.roomId}`} onTap={() => onTapContact(contact)}>
                <ContactSectionItem contact={contact} />
              </TapContainer>
            ))}
            {end < contacts.length && <div style={{ height: (contacts.length - end) * CONTACT_ROW_HEIGHT }} />}
          </section>
        );
      })}
      <div style={{ height: bottomInset === 0 ? 30 : bottomInset }} />
    </div>
  );
}
