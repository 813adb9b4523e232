/*
 * Reads and changes the services and permissions of installed applications, for signed-in callers.
 * Reads look the app up in the stored state, while changes check the body first and then work
 * inside the update callback. There, names are resolved to the app's own objects, which are
 * changed in place. All names are resolved before the first change, so an unknown one leaves
 * everything as it was.
 */
import type { DeviceContext } from '../device_context';
import { ok } from '../envelope';
import type { Route } from '../router';
import { installedOf, readApps, updateApps, type AppPermission, type AppService, type InstalledApp } from './apps_state';
import { oneOf, refuse } from './request_checks';
import { bodyObject, isStringList, requireField, type StateDocument } from './state_documents';
import { signedIn } from './signed_in';

const APP = '/setting/os/applications/:name';

/**
 * The type, the runtime check and the text of the refusal are all derived from this list; a new
 * action also needs its case in applyAction.
 */
const SERVICE_ACTIONS = ['start', 'stop', 'restart', 'enable', 'disable', 'reload'] as const;
type ServiceAction = (typeof SERVICE_ACTIONS)[number];
const isServiceAction = oneOf(SERVICE_ACTIONS);

// Each service keeps its latest log lines only.
const MAX_LOG_LINES = 20;

/** The named services of an app, in the order asked; an unknown name is answered with a 404 failure. */
function servicesNamed(app: InstalledApp, names: readonly string[]): AppService[] {
  // Gives the app's own objects, not copies, so a change made to them is a change to the app. A
  // name asked twice gives the same object twice, and an action on it is then logged twice.
  return names.map((name) => {
    const service = app.services.find((candidate) => candidate.name === name);
    if (service === undefined) throw refuse.notFound(`no service named ${JSON.stringify(name)}`);
    return service;
  });
}

/**
 * Resolves names as servicesNamed does. No names give an empty list, which lets a body carry only
 * grants or only withdrawals.
 */
function permissionsNamed(app: InstalledApp, names: readonly string[]): AppPermission[] {
  return names.map((name) => {
    const permission = app.permissions.find((candidate) => candidate.name === name);
    if (permission === undefined) throw refuse.notFound(`no permission named ${JSON.stringify(name)}`);
    return permission;
  });
}

/**
 * Running and enabled are independent: disabling leaves a running service active, and restarting a
 * stopped one starts it.
 */
function applyAction(service: AppService, action: ServiceAction, device: DeviceContext): void {
  switch (action) {
    case 'start':
    case 'restart':
      service.active = true;
      break;
    case 'stop':
      service.active = false;
      break;
    case 'enable':
      service.enabled = true;
      break;
    case 'disable':
      service.enabled = false;
      break;
    case 'reload':
      // Reloading re-reads the configuration; the state stays as it is.
      break;
  }
  // Every action is logged, even one that changes no flag. With 20 lines already there, the new
  // one makes 21 and the slice drops the oldest.
  service.logs = [...service.logs, `${device.now().toISOString()} ${service.name}: ${action}`].slice(-MAX_LOG_LINES);
}

/** The service names of a query: `serviceNames` repeated or comma-separated; none asks for every service. */
function askedServices(query: URLSearchParams, app: InstalledApp): string[] {
  // "serviceNames=a,b&serviceNames=c" gives a, b, c. Empty parts, as in "a,,b", are dropped, but
  // names are not trimmed.
  const names = query
    .getAll('serviceNames')
    .flatMap((value) => value.split(','))
    .filter((name) => name !== '');
  // A bare "serviceNames=" also ends up here with no names and so asks for every service.
  return names.length > 0 ? names : app.services.map((service) => service.name);
}

/** The permission lists of a grant or withdraw body; at least one name must be given. */
function permissionChange(body: StateDocument): { grant: string[]; withdraw: string[] } {
  // A missing key counts as an empty list, whereas a key that is present must hold a list of
  // texts.
  const list = (key: string): string[] => (key in body ? requireField(body, key, isStringList, 'a list of texts') : []);
  const grant = list('enablePermissions');
  const withdraw = list('disablePermissions');
  // Adding the lengths refuses two empty lists as well as two missing keys.
  if (grant.length + withdraw.length === 0) throw refuse.invalid('expected "enablePermissions" or "disablePermissions" with a permission');
  return { grant, withdraw };
}

/** The services and permissions of installed applications. */
export const settingAppServicesRoutes: Route[] = signedIn([
  {
    method: 'GET',
    path: `${APP}/service`,
    async handle({ state, params, query }) {
      const app = installedOf(await readApps(state), params.name ?? '');
      return ok({ services: servicesNamed(app, askedServices(query, app)) });
    },
  },
  {
    method: 'POST',
    path: `${APP}/service`,
    async handle({ state, params, body, device }) {
      const request = bodyObject(body);
      const names = requireField(request, 'serviceNames', isStringList, 'a list of service names');
      const action = requireField(request, 'action', isServiceAction, SERVICE_ACTIONS.join(', '));
      // Unlike the read, where no names mean every service, a change has to name its targets.
      if (names.length === 0) throw refuse.invalid('"serviceNames" must name a service');
      return ok(
        await updateApps(state, (apps) => {
          // The whole list is resolved before the loop, so an unknown second name is raised while
          // the first service is still untouched.
          const services = servicesNamed(installedOf(apps, params.name ?? ''), names);
          for (const service of services) applyAction(service, action, device);
          return { services };
        }),
      );
    },
  },
  {
    method: 'GET',
    path: `${APP}/permission`,
    handle: async ({ state, params }) => ok({ permission: installedOf(await readApps(state), params.name ?? '').permissions }),
  },
  {
    method: 'POST',
    path: `${APP}/permission`,
    async handle({ state, params, body }) {
      const { grant, withdraw } = permissionChange(bodyObject(body));
      return ok(
        await updateApps(state, (apps) => {
          const app = installedOf(apps, params.name ?? '');
          // Both lists are resolved before any status is written, so a bad name in the second
          // cannot leave the first half applied.
          const granted = permissionsNamed(app, grant);
          const withdrawn = permissionsNamed(app, withdraw);
          for (const permission of granted) permission.status = true;
          // Withdrawals come last, so a permission named in both lists ends up withdrawn.
          for (const permission of withdrawn) permission.status = false;
          // The answer holds all of the app's permissions, not just the changed ones, in the shape
          // the read gives.
          return { permission: app.permissions };
        }),
      );
    },
  },
]);
