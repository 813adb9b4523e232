import type { ReactNode } from 'react';
import { getOnlyModalTheme } from '../../helps/theme/page_theme';
import { AppTitleBar } from '../bars/app_title_bar';
import { Loading } from '../controls/loading';
import { usePageNavigator } from '../controls/use_page_navigator';
import { ThemeSetScope } from '../theme/theme_set_scope';
import { useContextTheme } from '../theme/use_context_theme';
import styles from './info_sheet.module.css';

export interface InfoSheetProps {
  readonly title: string;
  /** The spinner fills the sheet in place of its content. */
  readonly loading: boolean;
  readonly testId?: string;
  /** Sheets drawn without the back chevron keep an empty, tappable place for it. */
  readonly showBack?: boolean;
  readonly children?: ReactNode;
}

/**
 * The frame of an info sheet, in the modal-page theme: the title bar with "完成", which closes
 * the sheet, then the spinner while loading, else the scrolling content.
 */
export function InfoSheet({ title, loading, testId, showBack = true, children }: InfoSheetProps) {
  const { isDarkTheme } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const done = (
    <button key="done" type="button" className={styles.done} onClick={() => pageNavigator().pop()}>
      完成
    </button>
  );
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.sheet}>
      <AppTitleBar title={title} showBack={showBack} actions={[done]} />
      {loading ? (
        <Loading />
      ) : (
        <div className={styles.body} data-testid={testId}>
          {children}
        </div>
      )}
    </ThemeSetScope>
  );
}

/** The facts part of an info sheet: a rule, the heading "信息" and the rows. */
export function InfoFacts({ children }: { readonly children: ReactNode }) {
  return (
    <>
      <hr className={styles.divider} />
      <h2 className={styles.heading}>信息</h2>
      <div className={styles.facts}>{children}</div>
    </>
  );
}
