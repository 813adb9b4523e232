import type { DeviceState } from '../device_state';
import { updateDocument } from './state_update';
import { refuse } from './request_checks';
import { readDocument } from './state_documents';

/** State file of the application service: store sources, catalogue, installed apps, resets. */
export const APPS_FILE = 'setting/apps.json';

export interface StoreSource {
  name: string;
  url: string;
  status: string;
}

export interface AppService {
  name: string;
  daemon: string;
  enabled: boolean;
  active: boolean;
  logs: string[];
}

export interface AppPermission {
  name: string;
  description: string;
  status: boolean;
}

/** What a store offers of one application; `services` and `permissions` are what installing it brings. */
export interface StoreOffer {
  name: string;
  store: string;
  icon: string;
  summary: string;
  description: string;
  version: string;
  revision: number;
  publisher: string;
  Confinement: string;
  services: AppService[];
  permissions: AppPermission[];
}

export interface InstalledApp {
  version: string;
  revision: number;
  tracking: string;
  installAt: number;
  local: boolean;
  services: AppService[];
  permissions: AppPermission[];
}

/** A store installation; it advances by one step with every status read. */
export interface InstallJob {
  reads: number;
  cancelled: boolean;
  /** It ended without installing the app; installing again starts it anew. */
  failed?: boolean;
}

export interface OfflineInstall {
  request: Record<string, unknown>;
  at: number;
}

/** The reset state of one built-in service, as the device answers it, plus the reads left while it runs. */
export interface BuiltinReset {
  status: string;
  finish_time: number;
  readsLeft?: number;
}

export interface AppsDocument {
  stores: StoreSource[];
  catalogue: StoreOffer[];
  installed: Record<string, InstalledApp>;
  installs: Record<string, InstallJob>;
  offlineInstalls: OfflineInstall[];
  builtin: Record<string, BuiltinReset>;
}

// The scenario seeds every key; missing ones are filled so an older seed still works.
function complete(document: Record<string, unknown>): AppsDocument {
  const apps = document as Partial<AppsDocument>;
  apps.stores ??= [];
  apps.catalogue ??= [];
  apps.installed ??= {};
  apps.installs ??= {};
  apps.offlineInstalls ??= [];
  apps.builtin ??= {};
  return apps as AppsDocument;
}

/**
 * How the scenario makes the application service fail: every store installation ends in failure
 * at its last step, or every rebuild of a built-in service ends in "error". None in the default.
 */
export const APPS_FAULTS_FILE = 'setting/apps_faults.json';

export interface AppsFaults {
  installsFail: boolean;
  rebuildsFail: boolean;
}

export async function readAppsFaults(state: DeviceState): Promise<AppsFaults> {
  const faults = await readDocument(state, APPS_FAULTS_FILE);
  return { installsFail: faults.installsFail === true, rebuildsFail: faults.rebuildsFail === true };
}

export async function readApps(state: DeviceState): Promise<AppsDocument> {
  return complete(await readDocument(state, APPS_FILE));
}

/** Edits the application state in place and writes it back (see {@link updateDocument}). */
export function updateApps<T>(state: DeviceState, change: (apps: AppsDocument) => T): Promise<T> {
  return updateDocument(state, APPS_FILE, (document) => change(complete(document)));
}

/** Own-property lookup, so that a name such as "__proto__" finds nothing. */
export function entryOf<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The store's offer of `name`; an unknown name is answered with a 404 failure. */
export function offerOf(apps: AppsDocument, name: string): StoreOffer {
  const offer = apps.catalogue.find((entry) => entry.name === name);
  if (offer === undefined) throw refuse.notFound(`no application named ${JSON.stringify(name)}`);
  return offer;
}

/** The installed application `name`; unknown or not installed is answered with a 404 failure. */
export function installedOf(apps: AppsDocument, name: string): InstalledApp {
  offerOf(apps, name);
  const installed = entryOf(apps.installed, name);
  if (installed === undefined) throw refuse.notFound(`${JSON.stringify(name)} is not installed`);
  return installed;
}

/** The installation state the device reports for `name`. */
export function installStatusOf(apps: AppsDocument, name: string): string {
  if (entryOf(apps.installed, name) !== undefined) return 'installed';
  const job = entryOf(apps.installs, name);
  if (job === undefined || job.cancelled) return 'notInstall';
  if (job.failed === true) return 'failed';
  return job.reads === 0 ? 'waiting' : 'installing';
}

/** The store's revision is newer than the installed one. */
export function hasUpdate(apps: AppsDocument, offer: StoreOffer): boolean {
  const installed = entryOf(apps.installed, offer.name);
  return installed !== undefined && offer.revision > installed.revision;
}

/** A deep copy, so that an installed app never shares its services with the store's offer. */
export function copyOf<T>(value: T): T {
  return structuredClone(value);
}
