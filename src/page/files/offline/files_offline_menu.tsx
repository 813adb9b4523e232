/*
 * Renders the options menu of the downloaded-files page from the page's state object and sends
 * each tap back to it. It keeps no state of its own: labels, icons and ticks are read from the
 * state whenever the entries are built.
 */
import type { ReactElement } from 'react';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../components/menu/menu_items';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import type { FilesOfflineState } from './files_offline_state';

/** The title bar's menu, built as it opens: select or end selecting, a wide divider, and the two modes with the current one ticked. */
export function FilesOfflineMenu({ state }: { readonly state: FilesOfflineState }) {
  // Passing the current selectMode to handleSelect flips it, since false enters the mode and true
  // leaves it. The entry stays enabled on an empty list while selecting, or the user could not get
  // out after the last row is gone.
  const entries = (): ReactElement[] => [
    <CupertinoMenuItem
      key="select"
      enabled={state.currentList.length > 0 || state.selectMode}
      trailing={<FileActionIcon name={state.selectMode ? 'xmarkCircle' : 'checkCircle'} />}
      onTap={() => state.handleSelect(state.selectMode)}
    >
      {state.selectMode ? '取消选择' : '选择'}
    </CupertinoMenuItem>,
    <CupertinoMenuLargeDivider key="divider" />,
    <CupertinoCheckedMenuItem key="flat" checked={!state.treeMode} trailing={<FileActionIcon name="list" />} onTap={() => state.setTreeMode(false)}>
      平铺模式
    </CupertinoCheckedMenuItem>,
    <CupertinoCheckedMenuItem key="tree" checked={state.treeMode} trailing={<FileActionIcon name="folder" />} onTap={() => state.setTreeMode(true)}>
      文件夹层级模式
    </CupertinoCheckedMenuItem>,
  ];
  return <CupertinoMenuButton label="选项" itemBuilder={entries} />;
}
