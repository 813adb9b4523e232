import { showConfirm } from './dialogs';

/** The extension as compared on rename: from the last "." on, lower case; "" without one or ending in ".". */
function renameExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return '';
  return name.slice(dot).toLowerCase();
}

/** Asks before a rename changes the extension; true at once when it keeps it (case aside). */
export function checkRenameConfirmation(oldName: string, newName: string): Promise<boolean> {
  if (renameExtension(oldName) === renameExtension(newName)) return Promise.resolve(true);
  return showExtensionChangeConfirmDialog();
}

/** True only when the user chooses "确认修改"; any other way of closing gives false. */
export async function showExtensionChangeConfirmDialog(): Promise<boolean> {
  const answer = await showConfirm('修改扩展名可能会影响文件的正常打开和使用。', {
    title: '确定要修改文件扩展名吗？',
    confirmText: '确认修改',
    cancelText: '取消',
    destructive: true,
  });
  return answer === true;
}
