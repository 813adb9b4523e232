import { themedAssetPath } from '../assets/asset_url';

/** The path of an SVG under "assets/svgs" (`name` begins with "/"), its "_dark.svg" twin in the dark theme. */
export function svgAssetPath(name: string, options: { dark: boolean }): string {
  const path = `assets/svgs${name}`;
  return themedAssetPath(path, options.dark && path.endsWith('.svg'));
}
