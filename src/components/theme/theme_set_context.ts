import { createContext } from 'react';
import type { PageThemeSet } from '../../helps/theme/page_theme';

/** The theme set that the nearest `ThemeSetScope` applies. */
export const ThemeSetContext = createContext<PageThemeSet>('lightThemeData');
