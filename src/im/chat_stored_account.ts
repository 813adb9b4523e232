import type { Box } from '../platform/box_store';
import type { SecureStore } from '../platform/secure_store';
import { SealedBoxEntry } from './sealed_box_entry';

/** The box key of the stored account: the client's name, under which the account is kept. */
export const CHAT_ACCOUNT_KEY = 'ZorviChat';

/** The account the chat client signs in with again after a restart. */
export interface ChatStoredAccount {
  homeserver: string;
  userId: string;
  deviceId: string;
  accessToken: string;
}

const FIELDS = ['homeserver', 'userId', 'deviceId', 'accessToken'] as const;

/** The account in a stored value (a map, or its JSON text); undefined for anything else. */
function accountOf(value: unknown): ChatStoredAccount | undefined {
  let map = value;
  if (typeof value === 'string') {
    try {
      map = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof map !== 'object' || map === null) return undefined;
  const fields = map as Record<string, unknown>;
  if (!FIELDS.every((field) => typeof fields[field] === 'string' && fields[field] !== '')) return undefined;
  const [homeserver, userId, deviceId, accessToken] = FIELDS.map((field) => fields[field] as string) as [string, string, string, string];
  return { homeserver, userId, deviceId, accessToken };
}

/**
 * The stored account, sealed at rest because it holds the access token. An account stored plain by
 * an older version is still read; the next write replaces it with the sealed form.
 */
export class ChatAccountEntry {
  private readonly entry: SealedBoxEntry;

  constructor(box: Box, secureStore: SecureStore) {
    this.entry = new SealedBoxEntry(box, CHAT_ACCOUNT_KEY, secureStore);
  }

  async read(): Promise<ChatStoredAccount | undefined> {
    const stored = await this.entry.read();
    switch (stored.kind) {
      case 'plain':
        return accountOf(stored.value);
      case 'sealed':
        return accountOf(stored.text);
      case 'absent':
      case 'unreadable':
        return undefined;
    }
  }

  write(account: ChatStoredAccount): Promise<void> {
    const { homeserver, userId, deviceId, accessToken } = account;
    return this.entry.write(JSON.stringify({ homeserver, userId, deviceId, accessToken }));
  }
}
