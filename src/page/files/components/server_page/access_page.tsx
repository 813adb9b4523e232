import { useEffect, useRef, useState } from 'react';
import { useAskingPage } from '../../../../components/navigation/use_asking_page';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { signInWindows } from '../../../../helps/cloud_drive/sign_in_windows';
import type { SignInWindow } from '../../../../platform/sign_in_windows';
import { SheetFrame } from '../../../root/sheet_frame';
import styles from './cloud_drive_form.module.css';

export interface AccessPageProps {
  /** The provider's authorize address. */
  readonly url: string;
  /** Called with the address the provider sent the user back to, after this sheet has closed. */
  readonly onRedirect: (address: string) => void;
}

/**
 * The sign-in page of a cloud drive, a sheet above everything. The provider's pages open in a
 * sign-in window of their own (a web page cannot hold them in a view); the sheet waits for the
 * redirect, and closes with it, or when the user closes the window or taps "取消".
 */
export function AccessPage({ url, onRedirect }: AccessPageProps) {
  const page = useAskingPage();
  const { safePaddingTop } = useContextTheme();
  const opened = useRef<SignInWindow | undefined>(undefined);
  const [blocked, setBlocked] = useState(false);
  useEffect(() => {
    const signInWindow = signInWindows.current.open(url, {
      onRedirect: (address) => {
        page?.close();
        onRedirect(address);
      },
      onClosed: () => page?.close(),
    });
    opened.current = signInWindow;
    // A blocked popup is known once the open has run; the button then opens it from a tap.
    queueMicrotask(() => setBlocked(!signInWindow.isOpen));
    return () => signInWindow.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the window is opened once, for the address the sheet was made with
  }, []);
  return (
    <SheetFrame options={{}} safePaddingTop={safePaddingTop}>
      <div className={styles.access} data-testid="cloud-drive-access">
        <span>请在新窗口中完成授权</span>
        {blocked && (
          <button
            type="button"
            className={styles.signIn}
            onClick={() => {
              opened.current?.reopen();
              setBlocked(!(opened.current?.isOpen ?? false));
            }}
          >
            打开授权窗口
          </button>
        )}
        <button type="button" className={styles.signIn} onClick={() => page?.close()}>
          取消
        </button>
      </div>
    </SheetFrame>
  );
}
