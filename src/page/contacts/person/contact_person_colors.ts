/** The colours of the contact page's parts, as CSS values. */
export interface ContactPersonColors {
  /** Behind the page; its texts take `text`. */
  readonly page: string;
  readonly text: string;
  /** The cloud badge around the avatar's corner: the colour behind the avatar, so the badge looks cut out of it. */
  readonly cloud: string;
  /** The three action tiles and their icons; their titles take `text`. */
  readonly actionCard: string;
  readonly actionIcon: string;
  /** The list card of all shares and the clearing button. */
  readonly surface: string;
}

const WHITE = '#fff';
const WHITE_20 = 'rgb(255 255 255 / 20%)';

/**
 * With a header colour the page is drawn in it with white texts and see-through white tiles;
 * without one the light theme shows its tertiary container behind the page and the dark theme
 * its background, with the tiles lifted from it.
 */
export function contactPersonColors(headerColor: string | undefined, isDarkTheme: boolean): ContactPersonColors {
  const surface = isDarkTheme ? 'var(--theme-secondary-container)' : 'var(--theme-background)';
  if (headerColor !== undefined) {
    return { page: headerColor, text: WHITE, cloud: headerColor, actionCard: WHITE_20, actionIcon: WHITE, surface };
  }
  const page = isDarkTheme ? 'var(--theme-background)' : 'var(--theme-tertiary-container)';
  return {
    page,
    text: 'var(--theme-on-background)',
    cloud: isDarkTheme ? 'var(--theme-background)' : 'var(--theme-secondary-container)',
    actionCard: surface,
    actionIcon: 'var(--theme-primary)',
    surface,
  };
}
