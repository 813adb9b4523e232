import { NestedNavigatorView } from '../../../../components/navigation/nested_navigator_view';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { ZipPreviewPage } from './zip_preview_page';
import styles from './zip_preview_page.module.css';

/** The archive browser's sheet: a navigator of its own, in the modal-page theme, whose first page is the archive's top level. */
export function ZipPreviewSheet({ path, name }: { path: string; name: string }) {
  const { isDarkTheme } = useContextTheme();
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.sheet}>
      <NestedNavigatorView>
        <ZipPreviewPage path={path} relativePath="/" title={name} password="" />
      </NestedNavigatorView>
    </ThemeSetScope>
  );
}
