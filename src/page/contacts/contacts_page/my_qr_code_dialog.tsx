/*
 * Draws a text as a QR code in a fixed-size box and shows it in an alert with a save button. The
 * picture on screen is made asynchronously whenever the text changes. Saving does not reuse that
 * picture: it has one made from the same text and needs the box only to reach its document.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { AlertDialogView } from '../../../components/dialogs/alert_dialog_view';
import { useDialogHandle } from '../../../components/dialogs/use_dialog_handle';
import { showViewAlert } from '../../../helps/dialogs/dialogs';
import { contactQrBoxPng, contactQrSvgUrl, QR_BOX_SIZE, QR_CODE_SIZE } from './contact_qr_picture';
import styles from './my_qr_code_dialog.module.css';
import { saveMyQrCode, type MyQrCodeParts } from './my_qr_code';

/** The QR code of a text in its 200 × 200 box. */
export function ContactQrBox({ text, boxRef }: { text: string; boxRef?: Ref<HTMLDivElement> }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag; the cleanup clears it, so a slow drawing of an
    // earlier text cannot replace the current one.
    let shown = true;
    contactQrSvgUrl(text).then(
      (made) => shown && setUrl(made),
      (error: unknown) => console.error('drawing the QR code failed', error),
    );
    return () => {
      shown = false;
    };
  }, [text]);
  // The box keeps its size while the picture is pending or has failed, so the alert's layout does
  // not jump.
  return (
    <div ref={boxRef} className={styles.box} style={{ width: QR_BOX_SIZE, height: QR_BOX_SIZE }}>
      {url !== undefined && <img src={url} width={QR_CODE_SIZE} height={QR_CODE_SIZE} alt="二维码" />}
    </div>
  );
}

/** "我的二维码": the code, "保存二维码到相册" and "关闭". */
export function MyQrCodeAlert({ text, parts }: { text: string; parts: MyQrCodeParts }) {
  const alert = useDialogHandle();
  const box = useRef<HTMLDivElement>(null);
  // Gives undefined when the box is not mounted, which the type of `capture` allows for.
  const capture = () => {
    const page = box.current?.ownerDocument;
    return page ? contactQrBoxPng(page, text) : Promise.resolve(undefined);
  };
  return (
    <AlertDialogView title="我的二维码" buttons={[{ label: '关闭', onPress: () => alert.close() }]}>
      <div className={styles.content}>
        <ContactQrBox text={text} boxRef={box} />
        <button type="button" className={styles.save} onClick={() => void saveMyQrCode(parts, capture)}>
          保存二维码到相册
        </button>
      </div>
    </AlertDialogView>
  );
}

/** Shows the user's contact QR code. */
export function showMyQrCode(text: string, parts: MyQrCodeParts): void {
  void showViewAlert(<MyQrCodeAlert text={text} parts={parts} />, '我的二维码');
}
