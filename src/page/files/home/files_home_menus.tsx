/*
 * Builds the element lists for the two menus of the files home. Both functions take their
 * callbacks as inputs and put entries from the shared title-bar menus together with the home's
 * own. The results are flat arrays of siblings, so a key added here must differ from those of the
 * shared entries.
 */
import type { ReactElement } from 'react';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoMenuItem } from '../../../components/menu/menu_items';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import { layoutMenuEntries, transferMenuEntries, type TransferMenuInputs } from '../components/file_title_bar_menus';
import { FilesHomeTab } from './files_home_state';

/**
 * `writable` is not asked of the caller, since the create menu fixes it to true.
 */
export interface HomeCreateMenuInputs extends Omit<TransferMenuInputs, 'writable'> {
  readonly onCreateServer: () => void;
}

/** The files home's create menu: device download tasks, the four upload sources and a new mount, all usable. */
export function homeCreateMenuEntries({ onCreateServer, ...transfer }: HomeCreateMenuInputs): ReactElement[] {
  return [
    ...transferMenuEntries({ ...transfer, writable: true }),
    <CupertinoMenuItem key="server" trailing={<FileActionIcon name="plusCircle" />} onTap={onCreateServer}>
      新建服务器
    </CupertinoMenuItem>,
  ];
}

export interface HomeViewMenuInputs {
  readonly tab: FilesHomeTab;
  readonly onSelect: () => void;
  readonly onClearExpiredShare: () => void;
}

/**
 * The files home's view menu: "选择" where the tab lists items (not on 全部), the two layouts, and
 * on 分享 "清除过期分享".
 */
export function homeViewMenuEntries(files: FilesStateManager, { tab, onSelect, onClearExpiredShare }: HomeViewMenuInputs): ReactElement[] {
  const entries: ReactElement[] = [];
  // The divider is pushed together with 选择, so on 全部 the menu starts directly with the layouts and
  // no stray line above them.
  if (tab !== FilesHomeTab.all)
    entries.push(
      <CupertinoMenuItem key="select" trailing={<FileActionIcon name="checkCircle" />} onTap={onSelect}>
        选择
      </CupertinoMenuItem>,
      <CupertinoMenuLargeDivider key="after-select" />,
    );
  entries.push(...layoutMenuEntries(files));
  // On 分享 the list ends up as 选择, divider, 图标, 列表, divider, 清除过期分享, divider: seven elements.
  if (tab === FilesHomeTab.share)
    entries.push(
      <CupertinoMenuLargeDivider key="before-clear" />,
      <CupertinoMenuItem key="clear" trailing={<FileActionIcon name="trash" />} onTap={onClearExpiredShare}>
        清除过期分享
      </CupertinoMenuItem>,
      <CupertinoMenuLargeDivider key="after-clear" />,
    );
  return entries;
}
