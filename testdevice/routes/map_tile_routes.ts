import { fail } from '../envelope';
import { RESPONSE_WRITTEN, type Route } from '../router';
import { solidPng } from '../../src/platform/solid_png';

/** Where the device serves map tiles: `${MAP_TILE_PREFIX}{s}/{z}/{x}/{y}.png`, the app's tile host being `${device}${MAP_TILE_PREFIX}{s}`. */
export const MAP_TILE_PREFIX = '/tiles/';

const TILE_SIDE = 256;
/** Every tile is the same pale land colour: the app's map needs pictures to draw, not a real place. */
const TILE = solidPng(TILE_SIDE, TILE_SIDE, [0xe8, 0xe4, 0xd8]);
const SUBDOMAINS = new Set(['a', 'b', 'c']);
const MAX_ZOOM = 22;

const isIndex = (text: string | undefined): text is string => text !== undefined && /^\d{1,8}$/.test(text);

/** Whether column `x` and row `y` lie on the `z` grid of the OpenStreetMap scheme. */
function onGrid(z: string, x: string, y: string): boolean {
  const zoom = Number(z);
  const side = 2 ** zoom;
  return zoom <= MAX_ZOOM && Number(x) < side && Number(y) < side;
}

/** Raster map tiles of the OpenStreetMap scheme, so the chat's maps draw without the public service. */
export const mapTileRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: `${MAP_TILE_PREFIX}:s/:z/:x/:tile`,
    handle: ({ params, response }) => {
      const y = /^(\d{1,8})\.png$/.exec(params.tile ?? '')?.[1];
      const { s, z, x } = params;
      if (!SUBDOMAINS.has(s ?? '') || !isIndex(z) || !isIndex(x) || !isIndex(y) || !onGrid(z, x, y)) return fail(404, 404, 'NOT_FOUND', 'no such tile');
      // The app's page fetches tiles from its own origin, and the map reads their pixels: the tiles are public, as the tile service's are.
      response.writeHead(200, {
        'content-type': 'image/png',
        'content-length': TILE.byteLength,
        'cache-control': 'max-age=86400',
        'access-control-allow-origin': '*',
      });
      response.end(TILE);
      return RESPONSE_WRITTEN;
    },
  },
];
