/*
 * Serves the reading and changing of two settings documents: a switch set for each user, and one
 * set of sharing settings for the whole device. Every handler asks for a session before it touches
 * a document. User switches are stored only where a user has changed them, under the account name,
 * and are laid over the document's defaults when read. A change to the sharing settings is
 * unwrapped from `data` here and then handed to a keyed-merge handler that is built once, when the
 * module loads.
 */
import type { Account } from '../auth/accounts';
import { requireSession } from '../auth/sessions';
import { ok } from '../envelope';
import type { JsonRoute, Route } from '../router';
import { oneOf, refuse } from './request_checks';
import { isDocument } from './setting_fields';
import { bodyObject, isString, patchRoute, readDocument, requireField, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';

/** The message service's sharing defaults: download folders, share-link address and auto-clear. */
const SHARE_FILE = 'setting/share.json';
const SHARE_PATH = '/file/config/share';

const SHARE_KEYS: Readonly<Record<string, (value: unknown) => boolean>> = {
  share_video_download_path: isString,
  share_music_download_path: isString,
  share_ebook_download_path: isString,
  share_document_download_path: isString,
  share_photo_download_path: isString,
  share_nimbrel_download_path: isString,
  share_domain: isString,
  share_auto_clear: oneOf(['open', 'close']),
};

const answer = (configs: StateDocument): { configs: StateDocument } => ({ configs });

/**
 * Turns a Route into a handler known to take a parsed JSON body. The check runs while the module
 * loads, because its one caller initialises a constant, so a raw-body route fails at import and
 * not on a request.
 */
function jsonHandler(route: Route): JsonRoute['handle'] {
  if (route.rawBody === true) throw new Error(`${route.path} does not take a JSON body`);
  return (request) => route.handle(request);
}

// The app wraps the changed keys in `data`; merging them is the common keyed merge.
const mergeShareKeys = jsonHandler(patchRoute('PUT', SHARE_PATH, SHARE_FILE, SHARE_KEYS, answer));

/** Each user's file-service switches, over the device's defaults. */
const USER_FILE = 'setting/file_user.json';
const USER_PATH = '/file/config/user';
const isSwitch = oneOf(['open', 'close']);
/** The switches the settings page turns; the public-storage status is the device's to say. */
const USER_SWITCHES = ['user_auto_parse_torrent', 'wexa_drive_status'];

function userConfigs(document: StateDocument, account: Account): StateDocument {
  const defaults = isDocument(document.defaults) ? document.defaults : {};
  const users = isDocument(document.users) ? document.users : {};
  // Own properties only: an account named "constructor" would otherwise pick up a member inherited
  // from Object.prototype as its settings.
  const own = Object.hasOwn(users, account.name) ? users[account.name] : undefined;
  // The user's values come last so that they win. Defaults of {a: 'close', b: 'open'} under an own
  // {a: 'open'} give {a: 'open', b: 'open'}.
  return { ...defaults, ...(isDocument(own) ? own : {}) };
}

function changeUserConfigs(document: StateDocument, account: Account, change: StateDocument): void {
  const users = isDocument(document.users) ? document.users : {};
  const own = Object.hasOwn(users, account.name) ? users[account.name] : undefined;
  users[account.name] = { ...(isDocument(own) ? own : {}), ...change };
  // When the document had no usable `users`, the object filled above is a new one and would be
  // lost without this assignment.
  document.users = users;
}

/** The switches a PUT sets: only those two, each "open" or "close". */
function switchChange(body: unknown): StateDocument {
  const data = requireField(bodyObject(body), 'data', isDocument, 'an object of switches');
  // Other keys are dropped silently, so a body that mixes known and unknown keys still passes; it
  // is refused only when no known key remains.
  const change = Object.fromEntries(Object.entries(data).filter(([key]) => USER_SWITCHES.includes(key)));
  if (Object.keys(change).length === 0) throw refuse.invalid(`expected one of ${USER_SWITCHES.join(', ')}`);
  if (!Object.values(change).every(isSwitch)) throw refuse.invalid('a switch is "open" or "close"');
  return change;
}

export const shareConfigRoutes: Route[] = [
  {
    method: 'GET',
    path: USER_PATH,
    async handle(request) {
      const account = await requireSession(request);
      return ok(answer(userConfigs(await readDocument(request.state, USER_FILE), account)));
    },
  },
  {
    method: 'PUT',
    path: USER_PATH,
    async handle(request) {
      const account = await requireSession(request);
      // Checked before the update begins, so a refused body leaves the document as it was.
      const change = switchChange(request.body);
      return ok(
        answer(
          await updateDocument(request.state, USER_FILE, (document) => {
            changeUserConfigs(document, account, change);
            return userConfigs(document, account);
          }),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: SHARE_PATH,
    async handle(request) {
      // Only the check matters here; the account goes unused because these settings are not kept
      // per user.
      await requireSession(request);
      return ok(answer(await readDocument(request.state, SHARE_FILE)));
    },
  },
  {
    method: 'PUT',
    path: SHARE_PATH,
    async handle(request) {
      await requireSession(request);
      const data = requireField(bodyObject(request.body), 'data', isDocument, 'an object of sharing settings');
      return mergeShareKeys({ ...request, body: data });
    },
  },
];
