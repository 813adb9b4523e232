import type { ReactNode } from 'react';
import type { PageThemeSet } from '../../helps/theme/page_theme';
import { THEME_SET_ATTRIBUTE } from '../../helps/theme/theme_sets';
import { ThemeSetContext } from './theme_set_context';

/**
 * Applies a theme set to everything inside: its colour and size variables through the element's
 * theme-set attribute, and the set's brightness to `useContextTheme().isDarkTheme`.
 */
export function ThemeSetScope({ set, className, children }: { set: PageThemeSet; className?: string; children?: ReactNode }) {
  const attributes = { [THEME_SET_ATTRIBUTE]: set };
  return (
    <ThemeSetContext value={set}>
      <div className={className} {...attributes}>
        {children}
      </div>
    </ThemeSetContext>
  );
}
