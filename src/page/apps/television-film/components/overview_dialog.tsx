import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import styles from './overview_dialog.module.css';

export interface OverviewDialogProps {
  /** The bar's title; may be empty. */
  readonly title: string;
  readonly overview: string;
}

/** A title's whole overview under the heading "简介", closed by "完成" or by dragging it away. */
export function OverviewDialog({ title, overview }: OverviewDialogProps) {
  const { isDarkMode } = useThemeExtensions();
  const pageNavigator = usePageNavigator();
  const done = (
    <button key="done" type="button" className={styles.done} onClick={() => pageNavigator().pop()}>
      完成
    </button>
  );
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkMode)} className={styles.sheet}>
      <AppTitleBar title={title} showBack={false} actions={[done]} />
      <div className={styles.body} data-testid="overview-body">
        <h2 className={styles.heading}>简介</h2>
        <p className={styles.overview}>{overview}</p>
      </div>
    </ThemeSetScope>
  );
}

/**
 * Opens the overview as a draggable sheet of the tab page and completes when it closes; outside
 * the tab page nothing opens and it completes at once.
 */
export async function showOverview(context: SheetContext, overview: string, title: string): Promise<unknown> {
  if (!context.tabScope) return undefined;
  return context.tabScope.dialog(<OverviewDialog title={title} overview={overview} />, { draggable: true, fullScreen: false, initialStop: 1 });
}
