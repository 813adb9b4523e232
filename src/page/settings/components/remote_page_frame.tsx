import type { ReactNode } from 'react';
import { useAskingPage } from '../../../components/navigation/use_asking_page';
import { useSheetContext } from '../../../components/shell/use_sheet_context';
import { ConsoleGlyph, type ConsoleGlyphName } from '../../apps/music/components/console/console_glyph';
import { showSelectedDlnaConsoleDialog } from './selected_dlna_console_dialog';
import styles from './remote_page_frame.module.css';

export interface CustomControllerIconBtnProps {
  readonly icon: ConsoleGlyphName;
  /** What the button does, for assistive technology and tests. */
  readonly label: string;
  readonly onClick: () => void;
  /** The icon's side; the button is 40 × 40 whatever it is. */
  readonly size?: number;
}

/** A white icon in a 40 × 40 button, the control of the remote pages' bars and rows. */
export function CustomControllerIconBtn({ icon, label, onClick, size = 30 }: CustomControllerIconBtnProps) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onClick}>
      <ConsoleGlyph name={icon} size={size} />
    </button>
  );
}

export interface RemotePageFrameProps {
  /** The status bar's height: the content starts below it. */
  readonly topInset: number;
  /** The stop button's action; the button is shown only when it is given. */
  readonly onStop?: () => void;
  readonly testId?: string;
  /** The page's parts; they place themselves absolutely by `top` in a box as high as the rest of the screen. */
  readonly children?: ReactNode;
}

/**
 * The frame of the video, photo and not-same-LAN remote pages: a black page whose bar closes the
 * host's sheet (the cast goes on), opens the cast-target picker to move the cast, and stops it.
 */
export function RemotePageFrame({ topInset, onStop, testId, children }: RemotePageFrameProps) {
  const page = useAskingPage();
  const context = useSheetContext();
  return (
    <div className={styles.page} style={{ paddingTop: topInset }} data-testid={testId}>
      <div className={styles.content}>
        <div className={styles.backBar}>
          <div className={styles.barSide}>
            <CustomControllerIconBtn icon="close" label="关闭" onClick={() => page?.close()} />
            <CustomControllerIconBtn icon="cast" label="投屏" onClick={() => showSelectedDlnaConsoleDialog(context, { isDarkMode: true })} />
          </div>
          {onStop && <CustomControllerIconBtn icon="stopCircle" label="停止" onClick={onStop} />}
        </div>
        {children}
      </div>
    </div>
  );
}
