import type { SwipeAction } from '../../../components/cards/swipe_action';
import { FileActionIcon } from './file_action_icon';

/** The one swipe action of a removable row: a white bin on the error colour, which closes the cell and runs `onDelete`. */
export function trashSwipeAction(onDelete: () => void, iconSize?: number): SwipeAction {
  return {
    color: 'var(--theme-error)',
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
