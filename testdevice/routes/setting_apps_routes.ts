/*
 * Serves the application settings from one stored document holding store sources, the catalogue,
 * installed apps, installation jobs and offline requests. Reads load it with `readApps`, while
 * changes run inside `updateApps`, mostly through the `appsChange` wrapper, which checks the body,
 * applies a change function and builds the answer. The change functions edit the document in place
 * and signal a refusal by throwing. Starting an installation merely records a job; later status
 * reads carry it forward, so that GET also writes.
 */
import { ok } from '../envelope';
import type { JsonRequest, Route } from '../router';
import { readInstallStatus } from './app_install_progress';
import {
  entryOf,
  hasUpdate,
  installedOf,
  installStatusOf,
  offerOf,
  readApps,
  readAppsFaults,
  updateApps,
  type AppsDocument,
  type StoreOffer,
} from './apps_state';
import { queryText } from './query_values';
import { oneOf, refuse } from './request_checks';
import { bodyObject, isNumber, isString, requireField, type StateDocument } from './state_documents';
import { signedIn } from './signed_in';

const OS = '/setting/os';
const APPS = `${OS}/applications`;

const isSourceStatus = oneOf(['enable', 'disable']);
const isStoreAction = oneOf(['add', 'remove', 'enable', 'disable']);
const isAppAction = oneOf(['remove', 'update']);

/** One application as the store search lists it; the store reports its revision as text. */
function searchResult(apps: AppsDocument, offer: StoreOffer) {
  // Picks the listed fields one by one, so others on the offer, such as `store`, do not reach the
  // answer.
  const { name, icon, summary, version, description, revision } = offer;
  return { name, icon, summary, version, description, status: installStatusOf(apps, name), revision: String(revision), update: hasUpdate(apps, offer) };
}

/** One application's detail: the installed version when there is one, else the store's. */
function appDetail(apps: AppsDocument, offer: StoreOffer) {
  // Undefined when the app is not installed, and each `??` below then falls back. With revision 12
  // installed and 14 on offer, `revision` is 12 and `updateRevision` is 14; once removed,
  // `revision` is 14 and `updateRevision` null.
  const installed = entryOf(apps.installed, offer.name);
  const update = hasUpdate(apps, offer);
  return {
    name: offer.name,
    summary: offer.summary,
    description: offer.description,
    status: installStatusOf(apps, offer.name),
    version: installed?.version ?? offer.version,
    revision: installed?.revision ?? offer.revision,
    tracking: installed?.tracking ?? null,
    installAt: installed?.installAt ?? null,
    publisher: offer.publisher,
    Confinement: offer.Confinement,
    local: installed?.local ?? false,
    update,
    updateVersion: update ? offer.version : null,
    updateRevision: update ? offer.revision : null,
    service: (installed?.services ?? []).map(({ name, daemon, enabled, active }) => ({ name, daemon, enabled, active })),
  };
}

/** Adds, removes, enables or disables store sources; the name-based actions touch every source of that name. */
function changeStores(apps: AppsDocument, body: StateDocument): void {
  const action = requireField(body, 'action', isStoreAction, '"add", "remove", "enable" or "disable"');
  const name = requireField(body, 'name', isString, 'a text');
  if (action === 'add') {
    // Checked for "add" alone; the other actions look the name up among the stored sources
    // instead.
    if (name === '') throw refuse.invalid('"name" must not be empty');
    const url = requireField(body, 'url', isString, 'a text');
    const status = requireField(body, 'status', isSourceStatus, '"enable" or "disable"');
    // Names are not required to be unique: a second source of the same name is appended beside the
    // first.
    apps.stores.push({ name, url, status });
    return;
  }
  // Without this check, removing or switching an unknown name would change nothing and still
  // answer success.
  if (!apps.stores.some((source) => source.name === name)) throw refuse.notFound(`no store source named ${JSON.stringify(name)}`);
  // In the `else` branch `action` can only be "enable" or "disable", which are also the two status
  // values, so it is stored as it is.
  if (action === 'remove') apps.stores = apps.stores.filter((source) => source.name !== name);
  else for (const source of apps.stores) if (source.name === name) source.status = action;
}

/** Store offers from the switched-on sources whose names contain `text`, ignoring case. */
function search(apps: AppsDocument, text: string) {
  // An offer refers to its source by name, so one enabled source of a name is enough to show the
  // offers under that name.
  const enabled = new Set(apps.stores.filter((source) => source.status === 'enable').map((source) => source.name));
  const wanted = text.toLowerCase();
  // An empty text is contained in any name, so it lists all offers of the enabled sources.
  return apps.catalogue.filter((offer) => enabled.has(offer.store) && offer.name.toLowerCase().includes(wanted)).map((offer) => searchResult(apps, offer));
}

function startInstall(apps: AppsDocument, body: StateDocument): void {
  const name = requireField(body, 'name', isString, 'a text');
  const revision = body.revision;
  // Missing and null both pass; a numeric text such as "5" does not, as `Number.isInteger` never
  // converts.
  if (revision !== undefined && revision !== null && !Number.isInteger(revision)) throw refuse.invalid('"revision" must be an integer or null');
  // Called for its refusal alone: a name the catalogue does not hold ends here with 404, before a
  // job is recorded.
  offerOf(apps, name);
  if (entryOf(apps.installed, name) !== undefined) throw refuse.conflict(`${JSON.stringify(name)} is already installed`);
  const job = entryOf(apps.installs, name);
  // Cancelled and failed jobs stay in the document, so the presence of a job is not enough to
  // refuse; it must still be running.
  if (job !== undefined && !job.cancelled && job.failed !== true) throw refuse.conflict(`${JSON.stringify(name)} is being installed`);
  // Replaces an old cancelled or failed job, including its `failed` mark, and starts the read
  // count again at 0.
  apps.installs[name] = { reads: 0, cancelled: false };
}

function cancelInstall(apps: AppsDocument, body: StateDocument): void {
  const name = requireField(body, 'name', isString, 'a text');
  offerOf(apps, name);
  const job = entryOf(apps.installs, name);
  if (job === undefined || job.cancelled || job.failed === true) throw refuse.conflict(`no installation of ${JSON.stringify(name)} is running`);
  // The job is marked and not deleted, so that a later status read can still report the
  // cancellation.
  job.cancelled = true;
}

/** The two forms of an offline install: a package found by search, or a package in a folder. */
function offlineRequest(body: StateDocument): Record<string, unknown> {
  // The presence of `appPath` picks the form: a body with a numeric `appPath` is refused even if
  // `method` and `path` are valid. Other fields of the body are not stored.
  if ('appPath' in body) return { appPath: requireField(body, 'appPath', isString, 'a device path') };
  return { method: requireField(body, 'method', isNumber, 'a number'), path: requireField(body, 'path', isString, 'a device path') };
}

/** Uninstalls or updates an installed application. */
function changeApp(apps: AppsDocument, name: string, body: StateDocument): void {
  const action = requireField(body, 'action', isAppAction, '"remove" or "update"');
  // Has to return an entry or throw, since the update below writes to the result without a check.
  const installed = installedOf(apps, name);
  if (action === 'remove') {
    // Only the installed entry goes. The catalogue offer remains, so the detail still answers,
    // with the store's version.
    delete apps.installed[name];
    return;
  }
  const offer = offerOf(apps, name);
  if (!hasUpdate(apps, offer)) throw refuse.conflict(`${JSON.stringify(name)} is up to date`);
  // Edits the stored entry in place; its services and other fields stay as they were. With 12
  // installed and 14 offered it becomes 14, and a repeated update meets the conflict above.
  installed.version = offer.version;
  installed.revision = offer.revision;
}

/** A POST whose body edits the application state; it answers `answer` of the new state. */
function appsChange(
  path: string,
  change: (apps: AppsDocument, body: StateDocument, request: JsonRequest) => void,
  answer: (apps: AppsDocument) => unknown = () => null,
): Route {
  return {
    method: 'POST',
    path,
    async handle(request) {
      // A body that is not an object is refused here, before the state is touched.
      const body = bodyObject(request.body);
      return ok(
        await updateApps(request.state, (apps) => {
          // Change and answer share one `updateApps` callback, so the answer reflects this very
          // change. If `change` throws, no answer is built.
          change(apps, body, request);
          return answer(apps);
        }),
      );
    },
  };
}

/** The application service: store sources, store search, application detail, installation, removal and update. */
export const settingAppsRoutes: Route[] = signedIn([
  {
    method: 'GET',
    path: `${OS}/store/conf`,
    handle: async ({ state }) => ok({ confs: (await readApps(state)).stores }),
  },
  appsChange(`${OS}/store/conf`, changeStores, (apps) => ({ confs: apps.stores })),
  {
    method: 'GET',
    path: `${OS}/store/application`,
    async handle({ state, query }) {
      const text = queryText(query, 'name');
      return ok({ apps: search(await readApps(state), text) });
    },
  },
  {
    method: 'GET',
    path: `${APPS}/:name`,
    async handle({ state, params }) {
      const apps = await readApps(state);
      // The offer is needed even for an installed app, as it supplies the name, summary and
      // publisher.
      return ok(appDetail(apps, offerOf(apps, params.name ?? '')));
    },
  },
  appsChange(`${APPS}/installOnline`, startInstall),
  appsChange(`${APPS}/installCancel`, cancelInstall),
  appsChange(`${APPS}/installOffline`, (apps, body, { device }) => {
    // The time comes from the device's own clock, in milliseconds since the epoch.
    apps.offlineInstalls.push({ request: offlineRequest(body), at: device.now().getTime() });
  }),
  {
    method: 'GET',
    path: `${APPS}/installStatus/:name`,
    async handle({ state, params, device }) {
      // Awaited beforehand because the callback below is synchronous.
      const { installsFail } = await readAppsFaults(state);
      // A read that goes through `updateApps`, since it moves the job on: repeated reads give 1, 3
      // and then 0.
      return ok(await updateApps(state, (apps) => readInstallStatus(apps, offerOf(apps, params.name ?? ''), device, installsFail)));
    },
  },
  appsChange(`${APPS}/:name`, (apps, body, { params }) => {
    // This route's pattern also fits paths such as `/installOnline`. Keep it after the literal
    // routes unless the router is known to prefer those.
    changeApp(apps, params.name ?? '', body);
  }),
]);
