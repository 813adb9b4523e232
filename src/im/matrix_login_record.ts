import { MatrixLoginResponse, type MatrixLoginResponseInit } from '../datas/matrix/matrix_login_response';
import { isPlainMap } from '../helps/json/json_convert';
import { mLog } from '../helps/log/logger';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';
import { matrixHelperParts } from './matrix_helper_parts';
import { SealedBoxEntry } from './sealed_box_entry';

const LOGIN_INFO_KEY = 'matrix_login_info';

/** The login response as JSON text: its keys in table order, those without a value left out. */
export function loginResponseJson(response: MatrixLoginResponse): string {
  const json = MatrixLoginResponse.toJson(response);
  return JSON.stringify(Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null)));
}

/** Reads a stored login response; throws for a text that is not one (a required key missing). */
function readLoginResponse(text: string): MatrixLoginResponse {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The text holds a token: it is never part of the error.
    throw new Error(`"${LOGIN_INFO_KEY}" is not JSON`);
  }
  if (!isPlainMap(json)) throw new Error(`"${LOGIN_INFO_KEY}" is not a JSON object`);
  const response = MatrixLoginResponse.fromJson(json);
  // Writing fails at the first required key without a value.
  MatrixLoginResponse.toJson(response);
  return response;
}

/**
 * The latest response saved, per user store, until its sealed form is in the box: sealing takes
 * time, and a read right after a save must see the new value.
 */
let pending: { user: string | undefined; response: MatrixLoginResponse } | undefined;
/** Saves land one after another, so that the last one saved is the one kept. */
let writes: Promise<void> = Promise.resolve();

/** The entry in the open user's general box; fails while no user's store is open. */
const loginEntry = (): SealedBoxEntry => new SealedBoxEntry(HiveSession.box(HiveBoxes.general), LOGIN_INFO_KEY, matrixHelperParts.current.secureStore);

/**
 * Keeps the last login response for a start without network, sealed with the secure store's key
 * (it carries the access token). Not awaited; a plain value written by an older version is
 * replaced by the sealed form here.
 */
export function saveMatrixLoginResponse(given: MatrixLoginResponseInit): void {
  // Only the table's fields are kept, whatever else the object carries.
  const response = MatrixLoginResponse.fromJson({ ...given });
  const saved = { user: HiveSession.openedUser(), response };
  pending = saved;
  const text = loginResponseJson(response);
  let entry: SealedBoxEntry;
  try {
    // Taken now: the write goes to the store of the user who saved, even if another opens meanwhile.
    entry = loginEntry();
  } catch (error) {
    pending = undefined;
    mLog(`storing the chat login failed: ${String(error)}`);
    return;
  }
  writes = writes
    // A later save is waiting behind this one; it alone needs to reach the box.
    .then(() => (pending === saved ? entry.write(text) : undefined))
    .catch((error: unknown) => mLog(`storing the chat login failed: ${String(error)}`))
    .finally(() => {
      if (pending === saved) pending = undefined;
    });
}

/**
 * The last login response kept: undefined when none is kept, the value is not text, or its seal
 * cannot be opened (a key store that was reset). A plain value of an older version is read as it
 * is. Throws for a text that is not a login response.
 */
export async function getMatrixLoginResponse(): Promise<MatrixLoginResponse | undefined> {
  if (pending !== undefined && pending.user === HiveSession.openedUser()) return pending.response;
  const stored = await loginEntry().read();
  switch (stored.kind) {
    case 'absent':
      return undefined;
    case 'unreadable':
      mLog('the kept chat login cannot be unsealed');
      return undefined;
    case 'plain':
      return typeof stored.value === 'string' ? readLoginResponse(stored.value) : undefined;
    case 'sealed':
      return readLoginResponse(stored.text);
  }
}
