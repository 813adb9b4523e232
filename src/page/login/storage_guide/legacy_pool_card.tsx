/*
 * Draws one pool as a radio-style button with its picture, name and selection mark. It keeps no
 * state: the parent passes in whether the card is selected and learns of a tap through onSelect. A
 * pool without a name shows an empty label.
 */
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { SelectionIndicator } from './selection_indicator';
import styles from './storage_guide_page.module.css';
import { TintedPicture } from './tinted_picture';

/** One pool that can be activated; tapping the card selects it. */
export function LegacyPoolCard({ pool, selected, onSelect }: { pool: PoolDataDataPools; selected: boolean; onSelect: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.card} onClick={onSelect}>
      <TintedPicture path="assets/svgs/pool.svg" size={36} />
      <span className={styles.cardName}>{pool.name ?? ''}</span>
      <SelectionIndicator selected={selected} />
    </button>
  );
}
