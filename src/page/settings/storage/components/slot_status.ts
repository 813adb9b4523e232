import type { PoolDataDataPoolsData } from '../../../../datas/storage/pool_data_data_pools';

/** The state a bay of the slot chart is drawn in. */
export type SlotStatus = 'normal' | 'selected' | 'disabled' | 'error';

const COLORS: Readonly<Record<SlotStatus, string>> = {
  normal: 'var(--theme-on-background)',
  selected: 'var(--theme-primary)',
  disabled: 'var(--theme-disabled)',
  error: 'var(--theme-error)',
};

/** The state's colour in the current theme, as a CSS value (it follows a theme change by itself). */
export function getColor(status: SlotStatus): string {
  return COLORS[status];
}

/** What the chart knows of the disks a page talks about. */
export interface SlotMarks {
  readonly selectedIds: readonly number[];
  readonly cacheIds: readonly number[];
  readonly availableIds: readonly number[];
  readonly errorDisks: readonly Pick<PoolDataDataPoolsData, 'id'>[];
}

/**
 * A chosen bay (selected or cache) is in error when its disk is among the error disks; any other
 * bay is normal when its disk is available, else disabled. An error disk that is not chosen is
 * drawn as its availability says.
 */
export function calculateSlotStatus(id: number | undefined, marks: SlotMarks): SlotStatus {
  if (id !== undefined && (marks.selectedIds.includes(id) || marks.cacheIds.includes(id))) {
    return marks.errorDisks.some((disk) => disk.id === id) ? 'error' : 'selected';
  }
  return id !== undefined && marks.availableIds.includes(id) ? 'normal' : 'disabled';
}
