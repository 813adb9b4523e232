import type { ReactNode } from 'react';
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { ThemeSetScope } from '../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import { getTheme } from '../../helps/theme/page_theme';
import styles from './user_pages.module.css';

export interface UserSheetFrameProps {
  readonly testId: string;
  readonly title: string;
  /** "取消": closes the sheet with no value. */
  readonly onCancel: () => void;
  /** The action at the right of the bar. */
  readonly action: ReactNode;
  readonly children: ReactNode;
}

/** An editor sheet in the modal-page theme: 8 px of gap, the bar with "取消", the title and the action, then the cards. */
export function UserSheetFrame({ testId, title, onCancel, action, children }: UserSheetFrameProps) {
  const { isDarkMode } = useThemeExtensions();
  return (
    <ThemeSetScope set={getTheme(isDarkMode, true)}>
      <div className={styles.sheet} data-testid={testId}>
        <AppTitleBar showBack={false} returnText="取消" title={title} onTap={onCancel} actions={[action]} />
        <div className={styles.sheetBody}>{children}</div>
      </div>
    </ThemeSetScope>
  );
}
