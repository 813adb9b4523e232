import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { pullDownItems } from '../../../../components/menu/pull_down_items';
import { confirmTrashDelete } from '../../components/trash/trash_delete_sheet';
import { getTrashMenuItem } from './music_menu_entries';
import type { MusicMenuIconName } from './music_menu_icons';
import { MusicMenuEllipsis } from './music_menu_icons';

export interface TrashItemMenuProps {
  /** Deletes the row's item for good. */
  readonly onDelete: () => void | Promise<void>;
  readonly onRecover: () => void;
  /** The glyph of "恢复"; the music bin's rows show "restore". */
  readonly recoverIcon?: MusicMenuIconName;
  /** The question and action of the sheet before "删除"; the item's own question by default. */
  readonly deleteQuestion?: { readonly title?: string; readonly action?: string };
}

/** The ellipsis button of a recycle-bin row: "恢复" at once, "删除" after asking. */
export function TrashItemMenu({ onDelete, onRecover, recoverIcon = 'restore', deleteQuestion }: TrashItemMenuProps) {
  const entries = () => getTrashMenuItem({ recover: onRecover, delete: () => void confirmTrashDelete(onDelete, deleteQuestion) }, { recoverIcon });
  return <CupertinoMenuButton label="更多" child={<MusicMenuEllipsis />} itemBuilder={() => pullDownItems(entries())} />;
}
