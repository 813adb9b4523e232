import { mLog } from '../helps/log/logger';
import { logText } from '../helps/log/log_text';

/** What a local logout lets go: the library client of the session, and the user's databases. */
export interface LocalLogoutParts {
  /** Stops the sync loop and the encryption of the signed-in library client. */
  stopSession?: () => void;
  /** Closes the user's databases without emptying them. */
  closeStores?: () => Promise<void>;
}

/**
 * Logs out without asking the homeserver. The databases keep their contents (the stored account
 * among them) for the next client of this user. No step's failure is passed on: each becomes a
 * chat log line and the next step runs anyway.
 */
export async function logOutLocally(parts: LocalLogoutParts): Promise<void> {
  try {
    parts.stopSession?.();
  } catch (error) {
    mLog(`Logout failed ${logText(error)}`);
  }
  try {
    await parts.closeStores?.();
  } catch (error) {
    mLog(`Unable to clear database ${logText(error)}`);
  }
}
