import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import styles from './edit_info.module.css';

/** What the metadata editor edits: a title of the library, or a file by its path. */
export interface EditInfoProps {
  readonly uuid: string;
  readonly path: string;
  readonly title: string;
  /** "series" or "movie". */
  readonly itemType: string;
}

/** The metadata editor of a title or file; for now only its bar, whose "取消" closes it without a result. */
export function EditInfo({ title }: EditInfoProps) {
  const { isDarkMode } = useThemeExtensions();
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkMode)} className={styles.sheet}>
      <div data-testid="edit-info">
        <AppTitleBar title={title} showBack={false} returnText="取消" />
      </div>
    </ThemeSetScope>
  );
}
