import { SvgImage } from '../../../components/images/svg_image';
import styles from './contacts_person_page.module.css';

export interface ContactActionCardProps {
  readonly title: string;
  /** The file name under "assets/svgs/". */
  readonly icon: string;
  readonly onTap: () => void;
  /** The on/off state of a toggle card; none for a plain action. */
  readonly selected?: boolean;
  /** The icon's tint; a selected card shows the icon in its own colours. */
  readonly iconColor: string;
}

/** One of the contact page's three action tiles; a toggle flips over each time its state changes. */
export function ContactActionCard({ title, icon, onTap, selected, iconColor }: ContactActionCardProps) {
  return (
    <button type="button" className={styles.actionCard} aria-pressed={selected} onClick={onTap}>
      <span key={String(selected)} className={selected === undefined ? styles.actionIcon : `${styles.actionIcon} ${styles.flip}`}>
        <SvgImage path={`assets/svgs/${icon}`} width="28px" height="28px" color={selected === true ? undefined : iconColor} />
      </span>
      <span>{title}</span>
    </button>
  );
}
