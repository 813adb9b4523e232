import type { ReactNode } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { useProvider } from '../../../components/hooks/use_provider';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import styles from './file_title_bar.module.css';
import { createMenuEntries, optionsMenuEntries } from './file_title_bar_menus';
import { uploadFromPhone } from './upload_from_phone';
import { showTransferTasks } from './show_transfer_tasks';
import { appUploadPickers, type PhoneFile, type UploadPickers } from './upload_pickers';

export interface FileTitleBarProps {
  /** The back text of the normal and contact faces. */
  readonly returnText: string;
  readonly title: string;
  /** The listed folder's device path ("" for a page without one). */
  readonly path: string;
  /** The bare face of a contact's files. */
  readonly isContactsFile?: boolean;
  /** The selection face. */
  readonly selectMode?: boolean;
  /** The list is not empty; allows "选择". */
  readonly hasItems?: boolean;
  readonly allSelected?: boolean;
  readonly selectedCount?: number;
  /** Never show the create menu (the recycle bin, contact files, a category listing). */
  readonly hideCreate?: boolean;
  /** The clipboard holds records that may be pasted here. */
  readonly canPaste?: boolean;
  /** "readwrite" or "readonly": the folder's permission. */
  readonly permission?: string;
  /** Offer "显示简介", the storage root's information. */
  readonly showDriveDetail?: boolean;
  readonly onSelect?: (selecting: boolean) => void;
  readonly onSelectAll?: () => void;
  readonly onCreateFolder?: () => void;
  readonly onUpload?: (files: readonly PhoneFile[]) => void;
  readonly onCreateTransfer?: () => void;
  readonly onPaste?: () => void;
  /** Told the sort field tapped, after the preference changed. */
  readonly onSort?: (field: string) => void;
  /** Awaited before the options menu opens (the page refreshes its clipboard there). */
  readonly onBeforeMenu?: () => Promise<unknown>;
  /** The phone's pickers for the upload entries; the app's own when none are given. */
  readonly pickers?: UploadPickers;
  /** The storage root's information sheet for "显示简介", by root uuid and heading. */
  readonly driveDetail?: (uuid: string, title: string) => ReactNode;
}

const nothing = () => undefined;

/**
 * The title bar above a device file list. It keeps no state: the create and options menus
 * change the shared layout and sort preferences or call back into the page, which performs
 * every file operation. Faces: normal, selection, and the bare one of a contact's files.
 */
export function FileTitleBar(props: FileTitleBarProps) {
  const { returnText, title, path, selectedCount = 0, permission = 'readonly', onSelect = nothing, onBeforeMenu } = props;
  const files = useProvider(FilesStateManager);
  const scope = useMyInheritedWidget();
  const writable = permission === 'readwrite';
  const countTitle = selectedCount !== 0 ? `${selectedCount}项` : '选择项目';

  const openInfo = () => {
    const parts = path.split('/');
    if (parts.length < 2 || !scope || !props.driveDetail) return;
    void scope.dialog(props.driveDetail(parts[1]!, title), { fullScreen: false, draggable: true, initialStop: 1 });
  };
  const optionsMenu = (full: boolean, child?: ReactNode) => (
    <CupertinoMenuButton
      key="options"
      label="更多"
      child={child}
      beforeOpen={onBeforeMenu}
      itemBuilder={() =>
        optionsMenuEntries(files, {
          full,
          hasItems: props.hasItems ?? false,
          canPaste: props.canPaste ?? false,
          writable,
          showDriveDetail: props.showDriveDetail ?? false,
          onSelect,
          onPaste: props.onPaste ?? nothing,
          onSort: props.onSort ?? nothing,
          onOpenInfo: openInfo,
        })
      }
    />
  );

  if (props.isContactsFile) return <AppTitleBar returnText={returnText} title={countTitle} />;
  if (props.selectMode)
    return (
      <AppTitleBar
        showBack={false}
        returnText={props.allSelected ? '取消全选' : '全选'}
        onTap={props.onSelectAll ?? nothing}
        title={countTitle}
        actions={[
          optionsMenu(false, <FileActionIcon name={files.viewType === 'grid' ? 'grid' : 'list'} size={24} />),
          <button key="done" type="button" className={styles.done} onClick={() => onSelect(false)}>
            完成
          </button>,
        ]}
      />
    );

  const createMenu = !props.hideCreate && writable && (
    <CupertinoMenuButton
      key="create"
      label="新建"
      child={<FileActionIcon name="plus" size={24} />}
      itemBuilder={() =>
        createMenuEntries({
          rootType: files.getDriver(path)?.type,
          writable,
          onCreateTransfer: props.onCreateTransfer ?? nothing,
          onShowTasks: () => showTransferTasks(scope),
          onUploadFrom: (source) => {
            const { onUpload = nothing } = props;
            const pickers = props.pickers ?? appUploadPickers();
            if (pickers) void uploadFromPhone(source, pickers, onUpload);
          },
          onCreateFolder: props.onCreateFolder ?? nothing,
        })
      }
    />
  );
  return <AppTitleBar returnText={returnText} title={title} actions={[createMenu, optionsMenu(true)].filter(Boolean)} />;
}
