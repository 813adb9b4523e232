import { afterEach, expect, vi } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { ChatClient } from '../chat_client';
import { ChatStores } from '../chat_stores';
import { memoryChatStoreParts, type MemoryChatStoreParts } from './memory_chat_store_parts';
import { ScriptedChatFetch } from './scripted_chat_fetch';

export const HOMESERVER = 'http://c1.tunnel.test/dendrite/';
export const ADMIN = { type: 'm.id.user', user: 'admin' } as const;

export interface ScriptedChat {
  client: ChatClient;
  fetch: ScriptedChatFetch;
  timers: FakeTimers;
  parts: MemoryChatStoreParts;
  localpart: string;
}

let localparts = 0;

/**
 * Chat clients against the scripted homeserver, each disposed after its test. The clock of the
 * timers starts at the real time, since the library stamps its local echoes with that.
 */
export function useScriptedChat(): {
  fresh(): ScriptedChat;
  another(on: Pick<ScriptedChat, 'parts' | 'localpart'>): ScriptedChat;
} {
  const clients: ChatClient[] = [];
  afterEach(async () => {
    for (const client of clients.splice(0)) await client.dispose();
  });
  const another = ({ parts, localpart }: Pick<ScriptedChat, 'parts' | 'localpart'>): ScriptedChat => {
    const fetch = new ScriptedChatFetch();
    const timers = new FakeTimers(Date.now());
    const client = new ChatClient({ openStores: () => ChatStores.open(localpart, parts), fetch, timers });
    clients.push(client);
    return { client, fetch, timers, parts, localpart };
  };
  return {
    fresh: () => another({ parts: memoryChatStoreParts(), localpart: `scripted${++localparts}` }),
    another,
  };
}

/**
 * Waits until the client has synced once and asked for the server's capabilities: the library
 * re-arms its capability poll when an answer comes in after it was stopped.
 */
export async function settled({ client, fetch }: Pick<ScriptedChat, 'client' | 'fetch'>): Promise<void> {
  await vi.waitFor(() => {
    expect(client.sdk?.isInitialSyncComplete()).toBe(true);
    expect(fetch.paths()).toContain('/dendrite/_matrix/client/v3/capabilities');
  });
}
