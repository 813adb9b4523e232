import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';

/** The destructive "删除" with the bin icon that song rows add at the end of their long-press menu. */
export const deleteMenuEntry = (onPressed: () => void): ContextMenuItem => ({
  title: '删除',
  icon: <FileActionIcon name="trash" size={20} />,
  destructive: true,
  onPressed,
});
