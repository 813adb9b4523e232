import { installable } from '../installable';

/** The public OpenStreetMap tile service; "{s}" is the subdomain a tile is fetched from. */
export const OPENSTREETMAP_TILE_HOST = 'https://{s}.tile.openstreetmap.org';

/** The subdomains the tile service spreads its tiles over. */
export const MAP_TILE_SUBDOMAINS = ['a', 'b', 'c'] as const;

/**
 * The host the maps fetch their raster tiles from (scheme, host and any leading path, with "{s}"
 * for the subdomain); the public service unless a run installs another (the test device's tiles).
 */
export const mapTileHost = installable<string>('the map tile host', () => OPENSTREETMAP_TILE_HOST);

/** The tile address templates of `host`, one per subdomain, with "{z}", "{x}" and "{y}" left for the map. */
export function mapTileUrls(host: string = mapTileHost.current): string[] {
  const base = host.replace(/\/+$/, '');
  return MAP_TILE_SUBDOMAINS.map((subdomain) => `${base.replaceAll('{s}', subdomain)}/{z}/{x}/{y}.png`);
}

/**
 * The tile addresses of the photo maps: only a tile host the run was given (the start script's
 * `--map-tiles`); none without one, and the maps draw the land's outlines instead.
 */
export function givenMapTileUrls(): string[] {
  return mapTileHost.isInstalled ? mapTileUrls() : [];
}
