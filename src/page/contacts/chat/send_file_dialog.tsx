/*
 * Draws the confirmation shown before picked files are sent, and wires its two buttons to the
 * surrounding alert. The wording, icon and preview mode are computed on each render from the file
 * list, while the combined size and the first picture's bytes arrive later through effects that
 * fill local state. SendFileDialog only reports the user's choice through callbacks;
 * SendFileDialogAlert supplies those, closing the alert and, for Send, starting the sending handed
 * to it.
 */
import { useEffect, useState } from 'react';
import { useDialogHandle } from '../../../components/dialogs/use_dialog_handle';
import type { L10n } from '../../../l10n/l10n';
import { AdaptiveDialogAction } from '../widgets/adaptive_dialog_action';
import { useDecodedPicture } from '../widgets/use_decoded_picture';
import { pickedBytes } from './picked_media_file';
import { calcCombinedFileSize, sendFileDialogTexts, type SendFileIcon } from './send_file_dialog_texts';
import type { PickedChatFile } from './send_file_tool';
import styles from './send_file_dialog.module.css';

const ICON_PATHS: Readonly<Record<SendFileIcon, string>> = {
  document: 'M6 2h8l6 6v14H6zM14 2v6h6M9 13h8M9 17h8',
  video: 'M6 2h8l6 6v14H6zM14 2v6h6M10 12v7l6-3.5z',
  audio: 'M6 2h8l6 6v14H6zM14 2v6h6M12 11v6.5a2 2 0 1 1-2-2h2M12 11h4',
};

function FileKindIcon({ icon }: { icon: SendFileIcon }) {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.5} data-send-file-icon={icon} aria-hidden>
      <path d={ICON_PATHS[icon]} />
    </svg>
  );
}

/** The first picture, read from its path (or the bytes the picker holds). */
function FirstPicture({ file }: { file: PickedChatFile }) {
  // Bytes the picker already holds are there for the first render; otherwise the state stays
  // undefined until the effect has read the file.
  const [bytes, setBytes] = useState<Uint8Array | undefined>(file.bytes);
  useEffect(() => {
    if (file.bytes !== undefined) return undefined;
    // Cleared by the cleanup, so a read that finishes after unmounting or after a change of file
    // no longer sets the state.
    let shown = true;
    void pickedBytes(file).then((read) => shown && setBytes(read));
    return () => {
      shown = false;
    };
  }, [file]);
  const picture = useDecodedPicture(bytes);
  // Until the decoding reports a shown picture nothing is rendered, so the dialog stands without a
  // preview meanwhile.
  if (picture.kind !== 'shown') return null;
  return <img className={styles.preview} src={picture.src} alt="" draggable={false} data-testid="send-file-preview" />;
}

export interface SendFileDialogProps {
  readonly files: readonly PickedChatFile[];
  readonly l10n: L10n;
  readonly onCancel: () => void;
  readonly onSend: () => void;
}

/** Asks before files go into the chat as Matrix media: what they are, how many, how large. */
export function SendFileDialog({ files, l10n, onCancel, onSend }: SendFileDialogProps) {
  const texts = sendFileDialogTexts(files, l10n);
  const [size, setSize] = useState<string | undefined>(undefined);
  // Runs again whenever the array's identity changes, not just its contents, so a caller should
  // keep one array for the life of the dialog. Until the sum resolves, the row shows the
  // calculating text in place of the size.
  useEffect(() => {
    let shown = true;
    void calcCombinedFileSize(files).then((text) => shown && setSize(text));
    return () => {
      shown = false;
    };
  }, [files]);
  const first = files[0];
  return (
    <div className={styles.dialog} role="dialog" aria-label={texts.title}>
      <h2 className={styles.title}>{texts.title}</h2>
      {texts.preview !== 'none' && first !== undefined && <FirstPicture file={first} />}
      {texts.preview !== 'alone' && (
        <div className={styles.row}>
          <FileKindIcon icon={texts.icon} />
          <div className={styles.lines}>
            <span className={styles.name}>{texts.nameLine}</span>
            <span className={styles.details}>{`${size ?? l10n.calculatingFileSize} - ${texts.extensions}`}</span>
          </div>
        </div>
      )}
      <div className={styles.actions}>
        <AdaptiveDialogAction onPressed={onCancel}>{l10n.cancel}</AdaptiveDialogAction>
        <AdaptiveDialogAction onPressed={onSend}>{l10n.send}</AdaptiveDialogAction>
      </div>
    </div>
  );
}

/** The dialog inside the app's alert: Cancel closes it, Send closes it and then sends. */
export function SendFileDialogAlert({ files, l10n, send }: { files: readonly PickedChatFile[]; l10n: L10n; send: () => void }) {
  const alert = useDialogHandle();
  return (
    <SendFileDialog
      files={files}
      l10n={l10n}
      onCancel={() => alert.close()}
      onSend={() => {
        // Closing comes first because the sending reports through snack bars of its own and needs
        // nothing from the dialog; send returns nothing to wait for.
        alert.close();
        send();
      }}
    />
  );
}
