import { ok } from '../envelope';
import type { HttpMethod, Route } from '../router';
import { queryText } from './query_values';
import { oneOf, refuse } from './request_checks';
import { refusal } from './service_failure';
import { readSharebox, requireSamba, sambaOptions, updateSharebox, userOptions, type ShareboxDocument, type SmbAccount, type SmbShare } from './sharebox_state';
import { isDocument } from './setting_fields';
import { bodyObject, isBoolean, isString, requireField, type StateDocument } from './state_documents';
import { signedIn } from './signed_in';

const isControl = oneOf(['start', 'stop']);
const isMountStatus = oneOf(['open', 'close']);

// The characters SMB clients cannot show in a share name.
const ILLEGAL_SHARE_CHARACTERS = /[\\/:*?"<>|]/;
const MAX_PASSWORD_LENGTH = 128;

function isPort(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 65535;
}

/** Ports the device's other services listen on: its web server, its proxy and its web apps. */
export const PORTS_IN_USE: readonly number[] = [80, 443, 1089, 8080];
const PORT_IN_USE_CODE = 409;

/** The SMB port of a save; one that another service holds is refused, as the device cannot bind it. */
function freePort(samba: StateDocument): number {
  const port = requireField(samba, 'port', isPort, 'a port from 1 to 65535');
  if (PORTS_IN_USE.includes(port)) throw refusal(PORT_IN_USE_CODE, 'SHAREBOX_PORT_IN_USE', `port ${port} is in use`);
  return port;
}

/** The mount points of an account save: the user's own folders, each under a name SMB can carry. */
function sharesOf(value: unknown, current: readonly SmbShare[]): SmbShare[] {
  if (!Array.isArray(value)) throw refuse.invalid('"shares" must be a list');
  return value.map((share: unknown) => {
    if (!isDocument(share) || !isString(share.id) || !isString(share.name)) throw refuse.invalid('each share needs a text "id" and "name"');
    // Only names change here: a save cannot share a folder the user was not given.
    if (!current.some((known) => known.id === share.id)) throw refuse.invalid(`no shared folder ${JSON.stringify(share.id)}`);
    const name = share.name;
    if (name === '' || name.includes(' ') || name.endsWith('$') || ILLEGAL_SHARE_CHARACTERS.test(name)) {
      throw refuse.invalid(`${JSON.stringify(name)} is not a valid mount-point name`);
    }
    return { id: share.id, name };
  });
}

/** Lays the keys of an account save over the account; the device assigns the login name and addresses. */
function saveAccount(account: SmbAccount, body: StateDocument): void {
  const has = (key: string): boolean => key in body;
  const password = has('password') ? requireField(body, 'password', isString, 'a text') : undefined;
  if (password !== undefined && password.length > MAX_PASSWORD_LENGTH) throw refuse.invalid(`"password" is longer than ${MAX_PASSWORD_LENGTH}`);
  const userEnable = has('user_enable') ? requireField(body, 'user_enable', isBoolean, 'true or false') : undefined;
  const enableWexa = has('enable_wexa') ? requireField(body, 'enable_wexa', isBoolean, 'true or false') : undefined;
  const shares = has('shares') ? sharesOf(body.shares, account.settings.shares) : undefined;
  if ([password, userEnable, enableWexa, shares].every((value) => value === undefined)) {
    throw refuse.invalid('expected password, user_enable, shares or enable_wexa');
  }
  if (userEnable !== undefined) account.user_enable = userEnable;
  if (password !== undefined) account.settings.password = password;
  if (enableWexa !== undefined) account.settings.enable_wexa = enableWexa;
  if (shares !== undefined) account.settings.shares = shares;
}

/** GET `path?service=samba`, answering `answer` of the share state. */
function sambaRead(path: string, answer: (sharebox: ShareboxDocument) => unknown): Route {
  return {
    method: 'GET',
    path,
    async handle({ state, query }) {
      requireSamba(queryText(query, 'service'));
      return ok(answer(await readSharebox(state)));
    },
  };
}

/** A write whose body `change` checks and lays over the share state; it answers what `change` gives. */
function shareboxChange(method: HttpMethod, path: string, change: (sharebox: ShareboxDocument, body: StateDocument) => unknown): Route {
  return {
    method,
    path,
    async handle({ state, body }) {
      const request = bodyObject(body);
      return ok(await updateSharebox(state, (sharebox) => change(sharebox, request)));
    },
  };
}

/** The SMB service, this user's SMB account and the switch of the global access to mounted disks. */
export const shareboxRoutes: Route[] = signedIn([
  sambaRead('/sharebox/services/configure', sambaOptions),
  shareboxChange('PUT', '/sharebox/services/configure', (sharebox, body) => {
    const samba = requireField(body, 'samba', isDocument, 'an object');
    sharebox.samba.port = freePort(samba);
    return sambaOptions(sharebox);
  }),
  shareboxChange('POST', '/sharebox/services/control', (sharebox, body) => {
    requireSamba(requireField(body, 'service', isString, 'a text'));
    sharebox.samba.active = requireField(body, 'control', isControl, '"start" or "stop"') === 'start';
    return sambaOptions(sharebox);
  }),
  sambaRead('/sharebox/user/configure', userOptions),
  shareboxChange('POST', '/sharebox/user/configure', (sharebox, body) => {
    requireSamba(requireField(body, 'service_name', isString, 'a text'));
    saveAccount(sharebox.user, body);
    return userOptions(sharebox);
  }),
  {
    method: 'GET',
    path: '/file/config/global',
    handle: async ({ state }) => ok({ configs: (await readSharebox(state)).globalConfig }),
  },
  shareboxChange('PUT', '/file/config/global', (sharebox, body) => {
    const data = requireField(body, 'data', isDocument, 'an object');
    sharebox.globalConfig.mnt_global_status = requireField(data, 'mnt_global_status', isMountStatus, '"open" or "close"');
    return { configs: sharebox.globalConfig };
  }),
]);
