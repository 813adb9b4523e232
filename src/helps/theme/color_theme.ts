/** The colour roles every theme set defines, as their CSS variables name them (`--theme-` + kebab case). */
export const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'scaffoldBackground',
  'background',
  'onBackground',
  'appBarBackground',
  'primaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'bottomNavigationBackground',
  'tertiary',
  'disabled',
  'tertiaryContainer',
  'textButtonBackground',
  'textButtonForeground',
  'surface',
  'outline',
  'error',
  'onError',
  'divider',
  'dividerLine',
  'switchTrack',
  'splash',
  'highlight',
] as const;
export type ColorRole = (typeof COLOR_ROLES)[number];

/** The CSS variable of a colour role, e.g. "--theme-scaffold-background". */
export function colorVariable(role: ColorRole): string {
  return `--theme-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/**
 * The colour scheme as CSS values. Each is a reference to its variable, so it takes the colour of
 * the theme set that the element it is used on lies in (a page that applies a set to itself
 * gets that set's colours).
 */
export const colorTheme = Object.freeze(Object.fromEntries(COLOR_ROLES.map((role) => [role, `var(${colorVariable(role)})`])) as Record<ColorRole, string>);
