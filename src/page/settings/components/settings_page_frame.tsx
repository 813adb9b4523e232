import type { ReactNode } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import { getTheme } from '../../../helps/theme/page_theme';
import styles from './settings_page.module.css';

export interface SettingsPageFrameProps {
  /** Names the page for the tests. */
  readonly testId: string;
  readonly returnText?: string;
  /** False: the return text without the back arrow. */
  readonly showBack?: boolean;
  readonly title: string;
  /** The title bar's trailing actions (a "保存" button). */
  readonly actions?: readonly ReactNode[];
  /** Runs in place of going back from the title bar (a page that hands a value back). */
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

/** A settings page in the page theme: the title bar with its return text, then the page's content. */
export function SettingsPageFrame({ testId, returnText, showBack, title, actions, onBack, children }: SettingsPageFrameProps) {
  const { isDarkMode } = useThemeExtensions();
  return (
    <ThemeSetScope set={getTheme(isDarkMode)} className={styles.page}>
      <div className={styles.frame} data-testid={testId}>
        <AppTitleBar returnText={returnText} showBack={showBack} title={title} actions={actions} onTap={onBack} />
        {children}
      </div>
    </ThemeSetScope>
  );
}
