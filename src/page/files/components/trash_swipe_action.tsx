import type { SwipeAction } from '../../../components/cards/swipe_action';
import { FileActionIcon } from '../../../components/icons/file_action_icon';

/**
 * The one swipe action of a removable row: a white bin on the error colour, which closes the cell
 * and runs `onDelete`; named "删除", or `label` where the bin does something else.
 */
export function trashSwipeAction(onDelete: () => void, iconSize?: number, label = '删除'): SwipeAction {
  return {
    color: 'var(--theme-error)',
    label,
    icon: (
      <span style={{ display: 'flex', color: '#ffffff' }}>
        <FileActionIcon name="trash" size={iconSize} />
      </span>
    ),
    onTap: (complete) => {
      void complete(false);
      onDelete();
    },
  };
}
