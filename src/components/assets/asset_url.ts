/** Where the asset path names its extension, e.g. ".svg" in "assets/svgs/menu.svg". */
const EXTENSION = /(\.[A-Za-z0-9]+)$/;
const DARK_SUFFIX = '_dark';

/**
 * The URL of a bundled asset, given by its path under the assets folder ("assets/svgs/menu.svg").
 * With `dark`, the dark-theme twin is taken: "_dark" goes before the extension
 * ("assets/svgs/menu_dark.svg"); a path without an extension, or one that already names the twin,
 * is left as it is.
 */
export function assetUrl(path: string, options: { dark?: boolean } = {}): string {
  return `${import.meta.env.BASE_URL}${themedAssetPath(path.replace(/^\/+/, ''), options.dark ?? false)}`;
}

/** The asset path itself, its dark twin when `dark`, by the same rule as `assetUrl`. */
export function themedAssetPath(path: string, dark: boolean): string {
  return dark ? darkTwin(path) : path;
}

function darkTwin(path: string): string {
  const match = EXTENSION.exec(path);
  if (!match) return path;
  const stem = path.slice(0, match.index);
  if (stem.endsWith(DARK_SUFFIX)) return path;
  return `${stem}${DARK_SUFFIX}${match[1]}`;
}
