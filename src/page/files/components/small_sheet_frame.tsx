import type { ReactNode } from 'react';
import { SystemIcon } from '../../../components/controls/system_icon';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { getTheme } from '../../../helps/theme/page_theme';
import styles from './small_sheet_frame.module.css';

export interface SmallSheetFrameProps {
  readonly title: string;
  /** The side of the round close button, in px. */
  readonly closeSize: number;
  /** Closes the sheet without an answer. */
  readonly onClose: () => void;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/**
 * A small sheet of a few cards: the modal-page colours (cards stand out of the sheet), a top row
 * with the bold title and a round close button with a cross at the right, then the content.
 */
export function SmallSheetFrame({ title, closeSize, onClose, testId, children }: SmallSheetFrameProps) {
  const { isDarkTheme } = useContextTheme();
  return (
    <ThemeSetScope set={getTheme(isDarkTheme, true)} className={styles.frame}>
      <div className={styles.content} data-testid={testId}>
        <div className={styles.header}>
          <span className={styles.title} role="heading" aria-level={2}>
            {title}
          </span>
          <button type="button" className={styles.close} aria-label="关闭" style={{ width: closeSize, height: closeSize }} onClick={onClose}>
            <SystemIcon name="clear" size={closeSize} />
          </button>
        </div>
        {children}
      </div>
    </ThemeSetScope>
  );
}
