import { SvgImage } from '../../../components/images/svg_image';
import styles from './contacts_person_page.module.css';

export interface ContactActionCardProps {
  readonly title: string;
  /** The file name under "assets/svgs/". */
  readonly icon: string;
  readonly onTap: () => void;
  /** The on/off state of a toggle card; none for a plain action. */
  readonly selected?: boolean;
  /** White on the header colour; the page's own colours without one. */
  readonly onColor: boolean;
}

/** One of the contact page's three action tiles; a toggle flips over each time its state changes. */
export function ContactActionCard({ title, icon, onTap, selected, onColor }: ContactActionCardProps) {
  return (
    <button type="button" className={onColor ? `${styles.actionCard} ${styles.onColor}` : styles.actionCard} aria-pressed={selected} onClick={onTap}>
      <span key={String(selected)} className={selected === undefined ? styles.actionIcon : `${styles.actionIcon} ${styles.flip}`}>
        <SvgImage path={`assets/svgs/${icon}`} width="28px" height="28px" color={selected === true ? undefined : onColor ? '#fff' : 'var(--theme-primary)'} />
      </span>
      <span>{title}</span>
    </button>
  );
}
