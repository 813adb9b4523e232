import type { ReactElement } from 'react';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../components/menu/menu_items';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import { FileActionIcon, type FileActionIconName } from '../../../components/icons/file_action_icon';
import type { UploadSource } from './upload_from_phone';

/** The sort fields of device listings, in menu order. */
const SORT_FIELDS: readonly { readonly field: string; readonly label: string }[] = [
  { field: 'name', label: '名称' },
  { field: 'type', label: '种类' },
  { field: 'modify', label: '日期' },
  { field: 'size', label: '大小' },
];

/** Roots on which a folder offers downloads and uploads besides a new folder. */
const FULL_CREATE_ROOTS: ReadonlySet<string> = new Set(['user', 'public', 'pool']);

const icon = (name: FileActionIconName) => <FileActionIcon name={name} />;

export interface OptionsMenuInputs {
  /** With "选择" and "粘贴" first (the normal face), or only the layout and the order. */
  readonly full: boolean;
  readonly hasItems: boolean;
  readonly canPaste: boolean;
  readonly writable: boolean;
  readonly showDriveDetail: boolean;
  readonly onSelect: (selecting: boolean) => void;
  readonly onPaste: () => void;
  readonly onSort: (field: string) => void;
  readonly onOpenInfo: () => void;
}

/** "图标" and "列表": the two layouts of device file lists, the current one ticked; a choice changes the shared preference. */
export function layoutMenuEntries(files: FilesStateManager): ReactElement[] {
  return layoutEntries(files.viewType, (layout) => files.changeViewType(layout));
}

/** The same two entries over the media-library folder views' own layout; choosing the current one changes nothing. */
export function previewLayoutMenuEntries(files: FilesStateManager): ReactElement[] {
  return layoutEntries(files.previewType, (layout) => {
    if (files.previewType !== layout) files.changePreviewTypeType(layout);
  });
}

function layoutEntries(current: string, change: (layout: string) => void): ReactElement[] {
  return [
    <CupertinoCheckedMenuItem key="grid" checked={current === 'grid'} trailing={icon('grid')} onTap={() => change('grid')}>
      图标
    </CupertinoCheckedMenuItem>,
    <CupertinoCheckedMenuItem key="list" checked={current === 'list'} trailing={icon('list')} onTap={() => change('list')}>
      列表
    </CupertinoCheckedMenuItem>,
  ];
}

/** The four sort fields, the current one ticked with its direction; tapping it flips the direction, another field keeps it. */
export function sortMenuEntries(files: FilesStateManager, onSort: (field: string) => void): ReactElement[] {
  return SORT_FIELDS.map(({ field, label }) => {
    const current = files.sortType === field;
    const sortBy = () => {
      if (current) files.changeSortDirection(files.sortDirection === 'down' ? 'up' : 'down');
      else files.changeSortType(field);
      onSort(field);
    };
    return (
      <CupertinoCheckedMenuItem
        key={field}
        checked={current}
        trailing={current ? icon(files.sortDirection === 'down' ? 'chevronDown' : 'chevronUp') : undefined}
        onTap={sortBy}
      >
        {label}
      </CupertinoCheckedMenuItem>
    );
  });
}

/**
 * The entries of a file list's options menu: select and paste (full form), the list or grid
 * layout, the four sort fields (tapping the current one flips the direction) and the root's
 * information.
 */
export function optionsMenuEntries(files: FilesStateManager, inputs: OptionsMenuInputs): ReactElement[] {
  const entries: ReactElement[] = [];
  if (inputs.full) {
    entries.push(
      <CupertinoMenuItem key="select" enabled={inputs.hasItems} trailing={icon('checkCircle')} onTap={() => inputs.onSelect(true)}>
        选择
      </CupertinoMenuItem>,
    );
    if (!inputs.canPaste) entries.push(<CupertinoMenuLargeDivider key="after-select" />);
    else if (inputs.writable)
      entries.push(
        <CupertinoMenuItem key="paste" trailing={icon('clipboard')} onTap={inputs.onPaste}>
          粘贴
        </CupertinoMenuItem>,
        <CupertinoMenuLargeDivider key="after-paste" />,
      );
  }
  entries.push(...layoutMenuEntries(files), <CupertinoMenuLargeDivider key="after-layout" />, ...sortMenuEntries(files, inputs.onSort));
  if (inputs.showDriveDetail)
    entries.push(
      <CupertinoMenuLargeDivider key="before-info" />,
      <CupertinoMenuItem key="info" trailing={icon('info')} onTap={inputs.onOpenInfo}>
        显示简介
      </CupertinoMenuItem>,
    );
  return entries;
}

/** What the download and upload entries of a create menu do. */
export interface TransferMenuInputs {
  /** Whether the entries that put something into a folder are usable. */
  readonly writable: boolean;
  readonly onCreateTransfer: () => void;
  readonly onShowTasks: () => void;
  readonly onUploadFrom: (source: UploadSource) => void;
}

export interface CreateMenuInputs extends TransferMenuInputs {
  /** The type of the folder's storage root, when it is cached. */
  readonly rootType: string | undefined;
  readonly onCreateFolder: () => void;
}

/**
 * The device download tasks and the four upload sources, each group closed by a divider, as
 * the create menus of the files pages begin; only "查看任务" stays usable when not writable.
 */
export function transferMenuEntries({ writable, onCreateTransfer, onShowTasks, onUploadFrom }: TransferMenuInputs): ReactElement[] {
  const upload = (source: UploadSource, label: string, name: FileActionIconName) => (
    <CupertinoMenuItem key={source} enabled={writable} trailing={icon(name)} onTap={() => onUploadFrom(source)}>
      {label}
    </CupertinoMenuItem>
  );
  return [
    <CupertinoMenuItem key="transfer" enabled={writable} trailing={icon('downloadCircle')} onTap={onCreateTransfer}>
      添加下载任务
    </CupertinoMenuItem>,
    <CupertinoMenuItem key="tasks" trailing={icon('list')} onTap={onShowTasks}>
      查看任务
    </CupertinoMenuItem>,
    <CupertinoMenuLargeDivider key="after-tasks" />,
    upload('files', '上传本地文件', 'folder'),
    upload('album', '从相册选择', 'photoStack'),
    <CupertinoMenuLargeDivider key="after-pickers" />,
    upload('photo', '拍照上传', 'camera'),
    upload('video', '拍视频上传', 'videoCamera'),
    <CupertinoMenuLargeDivider key="after-camera" />,
  ];
}

/**
 * The entries of a folder's create menu: on the device's own storage the download tasks, the
 * four upload sources and a new folder; elsewhere only a new folder. Only "查看任务" stays
 * usable in a read-only folder.
 */
export function createMenuEntries({ rootType, onCreateFolder, ...transfer }: CreateMenuInputs): ReactElement[] {
  const newFolder = (
    <CupertinoMenuItem key="folder" enabled={transfer.writable} trailing={icon('folderPlus')} onTap={onCreateFolder}>
      新建文件夹
    </CupertinoMenuItem>
  );
  if (rootType === undefined || !FULL_CREATE_ROOTS.has(rootType)) return [newFolder];
  return [...transferMenuEntries(transfer), newFolder];
}
