/*
 * Supplies the dialog card with its rows: each entry opens one kind of dialog or message with
 * sample texts. `open` does not wait for the answer, which comes later through `report`, either
 * from the promise a dialog returns or from callbacks handed to it. The reported text starts with
 * the entry's title, because the entries share one result row. The toast entry reports nothing, so
 * the previous result stays in place.
 */
import { showActionSheet, showBottomActionSheet, showCustomActionSheet } from '../../helps/dialogs/action_sheets';
import { showCustomDialog, showDeleteConfirmDialog } from '../../helps/dialogs/alert_dialogs';
import { showBottomGeneralDialog } from '../../helps/dialogs/bottom_general_dialog';
import { BottomSheetAction, BottomSheetActionTitle, CancelAction } from '../../helps/dialogs/bottom_sheet_entries';
import { showAlert, showConfirm, showTextInput } from '../../helps/dialogs/dialogs';
import { showToast } from '../../helps/overlay/app_overlay';
import { assetUrl } from '../../components/assets/asset_url';
import { GallerySampleSheet } from './gallery_sample_sheet';

/** Where an opened dialog reports how it was answered. */
export type ReportResult = (result: string) => void;

/** A button of the dialog card: its title, and what it opens. */
export interface GalleryDialogEntry {
  readonly title: string;
  /**
   * The card passes its state setter as `report`, so a later answer replaces the earlier one.
   */
  readonly open: (report: ReportResult) => void;
}

/**
 * Both the labels of the action sheet and the lookup of its answer: the sheet hands back an index,
 * so index 1 is reported as `操作表：从相册选择`.
 */
const AVATAR_OPTIONS = ['拍照', '从相册选择'];

/** One entry for each kind of dialog the app opens, each with the texts of a real use. */
export const GALLERY_DIALOG_ENTRIES: readonly GalleryDialogEntry[] = [
  {
    title: '提示框',
    // `void` drops the promise on purpose: `open` returns nothing, and the report is made once the
    // alert is closed.
    open: (report) => void showAlert('备份已完成，共上传 128 个文件。', { title: '备份完成' }).then(() => report('提示框：已关闭')),
  },
  {
    title: '确认框',
    open: (report) =>
      void showConfirm('退出后需要重新连接设备。', { title: '退出登录', confirmText: '退出', destructive: true }).then((confirmed) =>
        report(`确认框：${confirmed ? '确定' : '取消'}`),
      ),
  },
  {
    title: '输入框',
    // Compared with undefined rather than tested for truth, so that an empty text would still
    // count as an answer and not as a cancel.
    open: (report) =>
      void showTextInput('新建文件夹', { placeholder: '文件夹名称', maxLength: 32 }).then((text) =>
        report(text === undefined ? '输入框：已取消' : `输入框：${text}`),
      ),
  },
  {
    title: '自定义对话框',
    // Answers through two callbacks instead of a promise: the first argument reports the
    // confirmation, `cancelCallback` the refusal.
    open: (report) =>
      showCustomDialog(() => report('自定义对话框：开启'), '开启后，设备将在夜间自动整理照片，并按人物和地点分类。', {
        title: '智能整理',
        confirmText: '开启',
        cancelCallback: () => report('自定义对话框：取消'),
      }),
  },
  {
    title: '删除确认',
    open: (report) =>
      void showDeleteConfirmDialog('删除', '删除后无法恢复，确定要删除这 3 个文件吗？', '删除文件').then((confirmed) =>
        report(`删除确认：${confirmed ? '删除' : '取消'}`),
      ),
  },
  {
    title: '操作表',
    open: (report) =>
      showActionSheet(AVATAR_OPTIONS, (index) => report(`操作表：${AVATAR_OPTIONS[index]}`), {
        title: '更换头像',
        icon: assetUrl('assets/svgs/person_avatar_star.svg'),
        cancelAction: () => report('操作表：取消'),
      }),
  },
  {
    title: '底部操作表',
    // Each action closes the sheet with its own text, which becomes the value of the promise.
    // Closing without a value falls back to `取消`.
    open: (report) =>
      void showBottomActionSheet<string>(
        [
          new BottomSheetAction({ text: '分享链接' }, (sheet) => sheet.close('分享链接')),
          new BottomSheetAction({ text: '保存到手机', tone: 'secondary' }, (sheet) => sheet.close('保存到手机')),
          new BottomSheetAction({ text: '移到回收站', tone: 'error' }, (sheet) => sheet.close('移到回收站')),
        ],
        new CancelAction('取消'),
        { title: { text: '已选择 2 项\n照片将保留原始画质' } },
      ).then((choice) => report(`底部操作表：${choice ?? '取消'}`)),
  },
  {
    title: '自定义操作表',
    // Here the choices report for themselves, so nothing is read from the sheet afterwards; the
    // texts must therefore name the choice in full.
    open: (report) =>
      showCustomActionSheet(
        [
          new BottomSheetActionTitle('仅从手机删除', false, () => report('自定义操作表：仅从手机删除')),
          new BottomSheetActionTitle('从设备删除', true, () => report('自定义操作表：从设备删除')),
        ],
        '这张照片已同步到设备',
        { cancelCallback: () => report('自定义操作表：取消') },
      ),
  },
  {
    title: '底部页面',
    // The type argument is the value the sheet is closed with. Without one the report is
    // `底部页面：已关闭`.
    open: (report) =>
      void showBottomGeneralDialog<string>(<GallerySampleSheet />, 'gallery-sample-sheet', '移动到').then((folder) =>
        report(`底部页面：${folder ?? '已关闭'}`),
      ),
  },
  { title: '提示条', open: () => showToast('链接已复制到剪贴板') },
];
