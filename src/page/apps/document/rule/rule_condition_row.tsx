import { ListType, type ListTypeFields } from '../../../../components/cards/list_type';
import styles from './rule_condition_row.module.css';

/** Where a row without icon keeps the icon's place. */
export const EMPTY_LEADING = <span className={styles.emptyLeading} aria-hidden />;

/**
 * A row under a condition's menu row: 44 px, the icon's place kept empty, no highlight; its right
 * part (a field, a caption) fills the row beside the title.
 */
export function conditionRow(fields: Omit<ListTypeFields, 'leading' | 'tapHighlight' | 'height'>): ListType {
  return new ListType({ alignTrailingEnd: false, ...fields, leading: EMPTY_LEADING, tapHighlight: false, height: 44 });
}
