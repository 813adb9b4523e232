import { createElement } from 'react';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { DriveListDataContents } from '../../../datas/file/drive_list_data';
import { API } from '../../../api/api';
import { confirmDelete } from '../../../helps/dialogs/delete_confirmations';
import { isIllegalChar } from '../../../helps/format/file_names';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { showToast } from '../../../helps/overlay/app_overlay';
import { OFFLINE_SERVICE_TEXT } from '../components/home_wrap_state';
import { mountFormOf } from '../components/server_page/mount_forms';
import { EditedName, showNameDialog } from '../route/operations/name_dialog';
import { ILLEGAL_NAME_TEXT } from '../route/operations/name_operations';
import { rootDisplayName } from '../storage_roots';
import { FILES_HOME_TITLE, rootFolderExtra } from './all_files_rows';
import { DriveDetail } from './drive_detail';

const SHEET = { fullScreen: false, draggable: true, initialStop: 1 } as const;

/** What the 全部 tab's actions reach: the router, the tab page's sheets and the home's handlers. */
export interface AllFilesParts {
  readonly router: Pick<AppRouter, 'push'>;
  readonly scope: TabShellScope | undefined;
  /** Unmounts a service or ejects a disc image. */
  readonly onDelete: (root: DriveListDataContents) => void;
  /** The mount forms' `onSuccess`. */
  readonly onCreateStorage: (uuid: string | undefined) => void;
  /** The device took a pool's new alias. */
  readonly onRenamed: (root: DriveListDataContents, name: string) => void;
}

/** What the rows of the 全部 tab do. */
export function allFilesActions({ router, scope, onDelete, onCreateStorage, onRenamed }: AllFilesParts) {
  const openRoot = (root: DriveListDataContents, showDriveDetail: boolean) => void router.push('/files/route', rootFolderExtra(root, showDriveDetail));
  return {
    openRoot,
    /** A service opens only while the device reaches it. */
    openService: (root: DriveListDataContents) => (root.status === 'online' ? openRoot(root, false) : showToast(OFFLINE_SERVICE_TEXT)),
    openRecycleBin: () => void router.push('/files/delete', { path: '/', title: '最近删除', returnText: FILES_HOME_TITLE }),
    openDownloaded: () => void router.push('/files/offline'),
    /** The root's info sheet, whose "打开" opens it with its info entry. */
    openInfo: (root: DriveListDataContents) =>
      void scope?.dialog(<DriveDetail uuid={root.uuid ?? ''} name={rootDisplayName(root)} onOpen={() => openRoot(root, true)} />, SHEET),
    /** The service's own form, filled from the root. */
    editService: (root: DriveListDataContents) =>
      void scope?.dialog(createElement(mountFormOf(root.type), { onSuccess: onCreateStorage, isEdit: true, drive: root }), SHEET),
    confirmDeleteService: (root: DriveListDataContents) => void confirmDelete(() => onDelete(root), { title: '此服务信息将被删除。', confirmText: '立即删除' }),
    confirmEject: (root: DriveListDataContents) => void confirmDelete(() => onDelete(root), { title: '此设备将被弹出', confirmText: '立即弹出' }),
    /**
     * A pool's new alias. The row shows it, and the dialog closes, only once the device took it;
     * a refusal (the client has shown its toast) keeps the dialog with the typed text.
     */
    editAlias: (root: DriveListDataContents) =>
      showNameDialog({
        title: '重命名',
        content: '请为此扩展云盘输入名称',
        placeholder: '请输入',
        initialText: root.name ?? '',
        selectBeforeExtension: false,
        // "保存" waits for the first edit.
        editedName: new EditedName(),
        onSave: async (alias) => {
          if (isIllegalChar(alias)) {
            showToast(ILLEGAL_NAME_TEXT);
            return false;
          }
          const reply = await API.shared.files.updateStorage({ uuid: root.uuid ?? '', options: { pool: { alias } } });
          if (reply.isFailure) return false;
          onRenamed(root, alias);
          return true;
        },
      }),
  };
}

export type AllFilesActions = ReturnType<typeof allFilesActions>;
