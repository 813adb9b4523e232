import { colourOf, solidPng } from '../file/sample_png';
import { RESPONSE_WRITTEN, type Route } from '../router';
import { offerOf, readApps } from './apps_state';
import { writeBytesBody } from './bytes_body';
import { signedIn } from './signed_in';

/** Icons are squares of this many pixels, in a colour of the app's own. */
const ICON_SIZE = 64;

/** The icon of a store application, by its name in the query, on a session; an unknown name is answered with a 404 failure. */
export const appIconRoute: Route = signedIn([
  {
    method: 'GET',
    path: '/setting/applications/icon',
    async handle({ state, query, response }) {
      const name = query.get('name') ?? '';
      offerOf(await readApps(state), name);
      writeBytesBody(response, 200, { 'content-type': 'image/png' }, solidPng(ICON_SIZE, ICON_SIZE, colourOf(name)));
      return RESPONSE_WRITTEN;
    },
  },
])[0]!;
