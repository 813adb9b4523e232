import type { ReactNode } from 'react';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { getTheme } from '../../../helps/theme/page_theme';
import styles from './chooser_pushed_page.module.css';

/** A page the chooser pushes over itself (the typed-address form, the not-found page), in the modal-page theme. */
export function ChooserPushedPage({ children }: { children: ReactNode }) {
  const { isDarkTheme } = useContextTheme();
  return (
    <ThemeSetScope set={getTheme(isDarkTheme, true)} className={styles.page}>
      {children}
    </ThemeSetScope>
  );
}
