/*
 * Builds the "更多" button of a folder row and the entries behind it. The component acts on nothing
 * itself: both actions are callbacks from the row's owner, and leaving one out shortens the menu.
 */
import type { ReactElement } from 'react';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';

export interface FolderMenuProps {
  readonly onInfo: () => void;
  /** "移除"; none leaves only "显示简介". */
  readonly onRemove?: () => void;
}

/** A folder row's menu: "显示简介" and, where allowed, "移除" (no confirmation). */
export function FolderMenu({ onInfo, onRemove }: FolderMenuProps) {
  // Handed to the button as a builder. Without `onRemove` the spread adds nothing, so no divider
  // is left dangling under a single entry; with it the list has three elements, each keyed because
  // they form an array.
  const entries = (): ReactElement[] => [
    <CupertinoMenuItem key="info" trailing={<FileActionIcon name="info" />} onTap={onInfo}>
      显示简介
    </CupertinoMenuItem>,
    ...(onRemove === undefined
      ? []
      : [
          <CupertinoMenuLargeDivider key="divider" />,
          <CupertinoMenuItem key="remove" isDestructiveAction trailing={<FileActionIcon name="backspace" />} onTap={onRemove}>
            移除
          </CupertinoMenuItem>,
        ]),
  ];
  return <CupertinoMenuButton label="更多" itemBuilder={entries} child={<FileActionIcon name="ellipsisCircle" size={20} />} />;
}
