/*
 * Draws the clickable header of one section and reports clicks and ticks through callbacks. It
 * keeps no state: the arrow, the tick and the text all come from `section`, so a change shows only
 * when the parent passes a new one.
 */
import { CustomCheckbox } from '../../../../components/controls/custom_checkbox';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { sectionHeaderText, type SectionItem } from './share_sections';
import styles from './share_links.module.css';

export interface ShareSectionHeaderProps {
  readonly section: SectionItem;
  readonly isSelect: boolean;
  readonly onToggleExpanded: () => void;
  /**
   * Gets the tick box's new value, which the list hands on to `tickSection`.
   */
  readonly onTicked: (ticked: boolean) => void;
}

/** The pinned 45 px bar of one sharer: the tick box in selection mode, who shared, and the turning arrow. */
export function ShareSectionHeader({ section, isSelect, onToggleExpanded, onTicked }: ShareSectionHeaderProps) {
  // Also the label of the tick box, so both name the same sharer.
  const text = sectionHeaderText(section);
  return (
    <div
      className={styles.header}
      role="button"
      tabIndex={0}
      aria-expanded={section.expanded}
      data-testid={`share-section-${section.id}`}
      onClick={onToggleExpanded}
      onKeyDown={(event) => {
        // A `div` with a button role gets no click from the keyboard, so Enter and Space are
        // handled here.
        if (event.key === 'Enter' || event.key === ' ') onToggleExpanded();
      }}
    >
      {isSelect && <CustomCheckbox selected={section.allSelected} enabled={section.enabled} showBackground={false} label={text} onChanged={onTicked} />}
      <span className={styles.headerText}>{text}</span>
      <SystemIcon name="chevronRight" size={16} className={section.expanded ? `${styles.arrow} ${styles.arrowDown}` : styles.arrow} />
    </div>
  );
}
