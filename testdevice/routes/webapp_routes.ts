/*
 * Answers the list, create and delete requests for web apps, all kept in one state document under
 * `result`. Create and delete check the request body first and then make their change inside
 * `updateWebApps`, where checks against the stored entries also run; a failed check throws a
 * refusal out of the callback. The list reads the document without writing it, and all three
 * routes go through `signedIn`.
 */
import { readDeviceIdentity } from '../device_identity';
import type { DeviceState } from '../device_state';
import { ok } from '../envelope';
import type { Route } from '../router';
import { refuse } from './request_checks';
import { bodyObject, isNumber, isString, readDocument, requireField } from './state_documents';
import { updateDocument } from './state_update';
import { signedIn } from './signed_in';

/** State file of the reverse proxy's web apps. */
export const WEBAPPS_FILE = 'setting/webapps.json';

interface WebApp {
  id: number;
  name: string;
  desc: string;
  domain: string;
  server: string;
  access: number;
  state: number;
  created: number;
  updated: number;
}

interface WebAppsDocument {
  result: WebApp[];
}

const MAX_TEXT_LENGTH = 128;
// The name becomes the first label of the web app's host name, so it must be a DNS label.
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const RUNNING = 1;

function text(body: Record<string, unknown>, key: string): string {
  const value = requireField(body, key, isString, 'a text');
  if (value.length > MAX_TEXT_LENGTH) throw refuse.invalid(`"${key}" is longer than ${MAX_TEXT_LENGTH}`);
  return value;
}

/** `access` as the device keeps it: 1 open to everyone, 0 not; a boolean is taken as well. */
function accessOf(value: unknown): number {
  if (value === true || value === 1) return 1;
  // A request without `access` counts as 0, so a web app is open to everyone only when that is
  // asked for.
  if (value === false || value === 0 || value === undefined) return 0;
  throw refuse.invalid('"access" must be 0, 1 or a boolean');
}

/**
 * Gives `change` a document whose `result` is an array even when none was stored yet, and passes
 * on what `change` returns.
 */
function updateWebApps<T>(state: DeviceState, change: (document: WebAppsDocument) => T): Promise<T> {
  return updateDocument(state, WEBAPPS_FILE, (document) => {
    const webApps = document as Partial<WebAppsDocument>;
    webApps.result ??= [];
    return change(webApps as WebAppsDocument);
  });
}

/** The web apps the device publishes through its reverse proxy: list, create, delete. */
export const webAppRoutes: Route[] = signedIn([
  {
    method: 'GET',
    path: '/setting/webapp/list',
    async handle({ state }) {
      const document = (await readDocument(state, WEBAPPS_FILE)) as Partial<WebAppsDocument>;
      return ok({ result: document.result ?? [] });
    },
  },
  {
    method: 'POST',
    path: '/setting/webapp/create',
    async handle({ state, body, device }) {
      const request = bodyObject(body);
      const name = text(request, 'name');
      // The pattern takes 1 to 63 characters with no hyphen at either end, so an empty name fails
      // here too, and `text`'s limit of 128 never decides for a name that passes.
      if (!HOST_LABEL.test(name)) throw refuse.invalid('"name" must be letters, digits and inner hyphens, as a host name label');
      const server = text(request, 'server');
      if (server === '') throw refuse.invalid('"server" must not be empty');
      // Leaving `desc` out gives an empty text, but a `desc` that is present must be a text of
      // allowed length.
      const desc = 'desc' in request ? text(request, 'desc') : '';
      const access = accessOf(request.access);
      const { hostname } = await readDeviceIdentity(state);
      return ok(
        await updateWebApps(state, (webApps) => {
          // Host names ignore case, so "Photos" and "photos" would claim the same domain. The
          // comparison runs inside the update, on the same document the new entry is pushed to.
          if (webApps.result.some((app) => app.name.toLowerCase() === name.toLowerCase())) {
            throw refuse.conflict(`a web app named ${JSON.stringify(name)} exists`);
          }
          // One above the highest id in use: 1 and 4 give 5, and the leading 0 makes an empty list
          // start at 1. Deleting the highest entry frees its id for the next create.
          const id = Math.max(0, ...webApps.result.map((app) => app.id)) + 1;
          const now = device.now().getTime();
          const app: WebApp = { id, name, desc, domain: `${name}.${hostname}.local`, server, access, state: RUNNING, created: now, updated: now };
          webApps.result.push(app);
          return app;
        }),
      );
    },
  },
  {
    method: 'POST',
    path: '/setting/webapp/delete',
    async handle({ state, body }) {
      const id = requireField(bodyObject(body), 'id', isNumber, 'a number');
      return ok(
        await updateWebApps(state, (webApps) => {
          const index = webApps.result.findIndex((app) => app.id === id);
          // Must come before the `splice`, which would take -1 as the last entry and remove the
          // wrong web app.
          if (index < 0) throw refuse.notFound(`no web app with id ${id}`);
          webApps.result.splice(index, 1);
          return null;
        }),
      );
    },
  },
]);
