import type { ReactNode } from 'react';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import { confirmTrashDelete } from '../../components/trash/trash_delete_sheet';
import { getTrashMenuItem } from '../../music/components/music_menu_entries';

export interface TrashMenuHolderProps {
  /** The row it wraps. */
  readonly children: ReactNode;
  readonly onRecover: () => void;
  readonly onDelete: () => void;
}

/** The long-press menu of a recycle-bin title: "恢复" at once, "删除" after asking. */
export function TrashMenuHolder({ children, onRecover, onDelete }: TrashMenuHolderProps) {
  const getMenuItem = () => getTrashMenuItem({ recover: onRecover, delete: () => void confirmTrashDelete(onDelete, { action: '确定删除' }) });
  return (
    <ContextMenuRegion entries={getMenuItem} enabled>
      {children}
    </ContextMenuRegion>
  );
}
