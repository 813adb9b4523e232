import { showDeleteConfirmDialog } from '../../helps/dialogs/alert_dialogs';

/** The question's message when `count` files of network servers cannot go to the recycle bin. */
export const permanentDeletionMessage = (count: number): string => `有${count}个网络服务器中的文件无法回收，将被永久删除，是否继续？`;

/** Asks whether those files may be deleted for good; true only when "删除" was pressed. */
export function askPermanentDeletion(count: number): Promise<boolean> {
  return showDeleteConfirmDialog('删除', permanentDeletionMessage(count), '删除照片');
}
