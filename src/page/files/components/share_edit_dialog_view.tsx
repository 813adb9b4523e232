/*
 * Draws the alert in which a user describes a share before it goes to a chat. The editor's show
 * fills its items, kind and cover first, and the title and picture here are read from those
 * fields. Typed text goes back into the editor's controller, and the share button starts the
 * creation there and closes the alert without waiting for the link.
 */
import { useState } from 'react';
import { AlertDialogView } from '../../../components/dialogs/alert_dialog_view';
import { useDialogHandle } from '../../../components/dialogs/use_dialog_handle';
import { ClipRRectImage } from '../../../components/images/clip_rrect_image';
import { showViewAlert } from '../../../helps/dialogs/dialogs';
import { HttpManager } from '../../../helps/http/http_manager';
import { FileIcon } from './file_icon';
import type { ShareEditDialog } from './share_edit_dialog';
import styles from './share_edit_dialog_view.module.css';

/**
 * The browser applies this to typing and counts UTF-16 units, so many emoji use up two or more.
 */
const DESCRIPTION_MAX_LENGTH = 128;

/** What is shared, in words: one item's name, or the first and how many. */
export function shareEditTitle({ shareItems, fileItems, kind }: Pick<ShareEditDialog, 'shareItems' | 'fileItems' | 'kind'>): string {
  // Media items decide first, because a media share also brings a placeholder in fileItems that
  // must not be counted as a file.
  if (shareItems.length > 0) {
    if (shareItems.length === 1) return shareItems[0]!.title;
    // Only documents and photos have a noun of their own; two books, for example, read as 等2个项目.
    const noun = kind === 'document' ? '文档' : kind === 'photo' ? '照片' : '项目';
    return `${shareItems[0]!.title}等${shareItems.length}个${noun}`;
  }
  return fileItems.length === 1 ? (fileItems[0]!.name ?? '') : `${fileItems.length}个文稿`;
}

/** The picture of what is shared: its cover, its device thumbnail or its file-type icon. */
function ShareEditPicture({ editor }: { editor: ShareEditDialog }) {
  const [first] = editor.shareItems;
  if (first !== undefined) {
    return first.hasThumb ? (
      <ClipRRectImage imagePath={editor.coverUrl} width={72} height={72} cornerRadius={4} placeholderType={editor.placeholderType} fit="contain" />
    ) : (
      <FileIcon extension={first.ext ?? ''} path={first.path ?? ''} isDir={first.isDir} size={72} />
    );
  }
  // Several files share one neutral sign, as no single thumbnail or icon would fit them all.
  if (editor.fileItems.length !== 1) return <span className={styles.severalFiles}>▤</span>;
  const item = editor.fileItems[0]!;
  // The smaller 47 is for the icon's role as fallback inside the 72-pixel thumbnail frame; without
  // a thumbnail it fills the 72 itself.
  const icon = <FileIcon extension={item.ext ?? ''} path={item.path ?? ''} isDir={item.isDir ?? false} size={item.xattr?.thumb ? 47 : 72} />;
  const thumb = item.xattr?.thumb ? HttpManager.getThumbUrl(item.path) : null;
  return thumb === null ? icon : <ClipRRectImage imagePath={thumb} isFullUrl width={72} height={72} cornerRadius={4} placeholderType="" errorWidget={icon} />;
}

/** The editor's alert for a share to a contact: what is shared and an optional description. */
function ShareEditAlert({ editor }: { editor: ShareEditDialog }) {
  const alert = useDialogHandle();
  const [description, setDescription] = useState('');
  const share = () => {
    // Started before the close and not awaited: the editor copies its state synchronously, so a
    // later show cannot alter this creation.
    void editor._createShareLink();
    alert.close(true);
  };
  return (
    <AlertDialogView
      buttons={[
        { label: '取消', onPress: () => alert.close() },
        { label: '分享链接', emphasized: true, onPress: share },
      ]}
    >
      <div className={styles.summary}>
        <span className={styles.picture}>
          <ShareEditPicture editor={editor} />
        </span>
        <span className={styles.title}>{shareEditTitle(editor)}</span>
      </div>
      <textarea
        className={styles.description}
        aria-label="分享描述（可选）"
        placeholder="分享描述（可选）"
        maxLength={DESCRIPTION_MAX_LENGTH}
        rows={1}
        value={description}
        onChange={(event) => {
          // Both copies are needed: the controller is what gets sent, the React state is what
          // redraws the box.
          editor.descriptionController.setText(event.target.value);
          setDescription(event.target.value);
        }}
      />
    </AlertDialogView>
  );
}

/** Shows the editor's alert; true when the user shared, nothing when they cancelled. */
export async function showShareEditAlert(editor: ShareEditDialog): Promise<boolean | undefined> {
  // Any result other than true, such as the undefined of the cancel button, becomes undefined.
  return (await showViewAlert<boolean>(<ShareEditAlert editor={editor} />, '分享链接')) === true ? true : undefined;
}
