import type { MatrixListItemEntity } from '../../datas/contacts/matrix_list_item_entity';
import { isHttpFailure } from '../../helps/http/failure_value';
import { CHAT_API_PATH } from '../../helps/http/device_url';
import { httpEnvironment } from '../../helps/http/http_environment';
import { isPlainMap } from '../../helps/json/json_convert';
import { eLog } from '../../helps/log/logger';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { sessionParts } from '../../helps/p2p/session_parts';
import { signedInSession } from '../../helps/session/signed_in_session';
import { waitUnlessAborted } from '../../helps/timing/wait_unless_aborted';
import { getContactListCache } from '../../im/contact_list_cache';
import { asData, GET, quiet } from '../device_calls';
import { contactListKeeper } from './contact_list_keeper';
import { readContactList } from './contact_list_reading';
import { deviceMaintenance } from './device_maintenance';

/** After a chat reset, the homeserver gets a moment before the contacts are asked again. */
const AFTER_CHAT_RESET_MS = 2_000;
/** The pause before the first new attempt; it doubles with each failure up to the cap. */
export const FIRST_RETRY_MS = 3_000;
export const MAX_RETRY_MS = 60_000;
/** How often a list asked before the chat has its token looks again. */
export const WAIT_FOR_CHAT_TOKEN_MS = 500;

/** The sign-in whose chat session was already reset: a lasting 401 resets it only once. */
let resetSession: AbortSignal | undefined;
let resetting = false;

function cachedList(): MatrixListItemEntity[] {
  try {
    return getContactListCache();
  } catch (error) {
    eLog('the cached contact list could not be read', { error });
    return [];
  }
}

/** A list the device gave is kept (cache, names, avatars) before it is returned, even when keeping fails. */
async function keep(contacts: MatrixListItemEntity[]): Promise<MatrixListItemEntity[]> {
  try {
    await contactListKeeper.current(contacts);
  } catch (error) {
    eLog('keeping the contact list failed', { error });
  }
  return contacts;
}

/** The homeserver refused the chat token: the chat session is reset, once per sign-in and one at a time. */
async function resetChatOnce(session: AbortSignal): Promise<void> {
  if (resetting || resetSession === session) return;
  resetting = true;
  resetSession = session;
  try {
    await sessionParts.current.chat.reset(false);
    await httpEnvironment.current.timers.delay(AFTER_CHAT_RESET_MS);
  } finally {
    resetting = false;
  }
}

/** One signal that fires with the caller's page or with the sign-in; `release` lets go of both. */
function stopSignal(page: AbortSignal | undefined, session: AbortSignal): { signal: AbortSignal; release(): void } {
  const stop = new AbortController();
  const onEnd = () => stop.abort();
  if (page?.aborted === true || session.aborted) stop.abort();
  page?.addEventListener('abort', onEnd, { once: true });
  session.addEventListener('abort', onEnd, { once: true });
  return {
    signal: stop.signal,
    release() {
      page?.removeEventListener('abort', onEnd);
      session.removeEventListener('abort', onEnd);
    },
  };
}

/**
 * Asks `/contacts` until the device gives the list, pausing 3 s, then twice as long each time up
 * to a minute; nothing is asked before the chat has its token. Signed out or offline, and once
 * the caller's page or the sign-in ends, the cached list is the answer; in device maintenance, an
 * empty list. `onAttemptFailed` hears of each attempt that got no list, for a page that says so
 * while the asking goes on.
 */
export async function fetchContactList(page?: AbortSignal, onAttemptFailed?: () => void): Promise<MatrixListItemEntity[]> {
  const session = signedInSession.signal;
  const stop = stopSignal(page, session);
  try {
    let pause = FIRST_RETRY_MS;
    for (;;) {
      if (!EnvProvider.isLogin || EnvProvider.isOffline || stop.signal.aborted) return cachedList();
      if (httpEnvironment.current.hooks.chatAccessToken() === undefined) {
        // The chat has not signed in (or restored its sign-in) yet: asking now could only meet a 401,
        // and that would reset the chat and delete its stores. Ask once it has a token.
        if (!(await waitUnlessAborted(httpEnvironment.current.timers, WAIT_FOR_CHAT_TOKEN_MS, stop.signal))) return cachedList();
        continue;
      }
      const data = await asData(quiet(GET(`${CHAT_API_PATH}/contacts`)));
      if (isHttpFailure(data)) {
        if (data.status === 401) await resetChatOnce(session);
      } else {
        const contacts = isPlainMap(data) ? await readContactList(data) : undefined;
        if (contacts !== undefined) return await keep(contacts);
      }
      if (deviceMaintenance.current()) return [];
      onAttemptFailed?.();
      if (!(await waitUnlessAborted(httpEnvironment.current.timers, pause, stop.signal))) return cachedList();
      pause = Math.min(pause * 2, MAX_RETRY_MS);
    }
  } finally {
    stop.release();
  }
}
