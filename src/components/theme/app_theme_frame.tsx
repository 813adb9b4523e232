import type { ReactNode } from 'react';
import { applicationThemeSet } from '../../helps/theme/theme_sets';
import { ThemeSetScope } from './theme_set_scope';
import { useThemeExtensions } from './use_theme_extensions';

/** The app's frame in the application theme of the user's choice; switches when the choice or the phone changes. */
export function AppThemeFrame({ className, children }: { className?: string; children?: ReactNode }) {
  const { currentBrightness } = useThemeExtensions();
  return (
    <ThemeSetScope set={applicationThemeSet(currentBrightness)} className={className}>
      {children}
    </ThemeSetScope>
  );
}
