/*
 * Checks where the worker gets the meaning of a key: from its own memory, from the requesting page
 * or from all pages. Fake pages answer over a fake message channel and log each key they are asked
 * for, so the counts tell a remembered answer from a fresh one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkerClient, WorkerClients } from './service_worker_scope';
import type { VirtualRegistration, WorkerMessage } from './stream_cache_messages';
import { FakeMessageChannel } from './testing/fake_message_channel';
import { WorkerStreamRegistrations } from './worker_stream_registrations';

beforeEach(() => {
  vi.stubGlobal('MessageChannel', FakeMessageChannel);
  // Vitest runs a function returned from `beforeEach` as the cleanup after each test.
  return () => vi.unstubAllGlobals();
});

const KEY = '0f8fad5b-d9cb-469f-a165-70867728950e';
const SONG: VirtualRegistration = { kind: 'audio', itemId: 'm1', url: 'http://dev.localhost:9/play', headers: {}, cacheFolder: 'dev/u1' };

/** A page that knows some keys and answers the worker's lookups on the port it was given; `asked` counts them. */
function page(id: string, known: Readonly<Record<string, VirtualRegistration>>): WorkerClient & { asked: string[] } {
  const asked: string[] = [];
  return {
    id,
    asked,
    postMessage(message: unknown, transfer?: Transferable[]) {
      const { key } = message as WorkerMessage & { type: 'lookup' };
      asked.push(key);
      // The answer goes to the port that came with the message. A page that does not know the key
      // still answers, with an undefined registration, so the lookup need not wait for its time
      // limit.
      (transfer?.[0] as MessagePort).postMessage({ registration: known[key] });
    },
  };
}

function clientsOf(...pages: ReturnType<typeof page>[]): WorkerClients {
  return {
    get: (id) => Promise.resolve(pages.find((candidate) => candidate.id === id)),
    matchAll: () => Promise.resolve(pages),
    claim: () => Promise.resolve(),
  };
}

describe('the worker’s memory of the pages’ keys', () => {
  it('asks the requesting page, keeps its answer until the page lets the key go, then asks again', async () => {
    const tab = page('tab', { [KEY]: SONG });
    const registrations = new WorkerStreamRegistrations(clientsOf(tab));
    const first = await registrations.lookup(KEY, 'tab');
    // Answered from memory, so the page is asked only by the first lookup and by the one after
    // `forget`: twice in all.
    await registrations.lookup(KEY, 'tab');
    registrations.forget(KEY);
    await registrations.lookup(KEY, 'tab');
    expect([first?.registration, first?.client.id, tab.asked.length]).toEqual([SONG, 'tab', 2]);
  });

  it('asks every page when the requester does not know the key (a picture the browser itself loads), and gives nothing when none does', async () => {
    const [other, owner] = [page('other', {}), page('owner', { [KEY]: SONG })];
    const registrations = new WorkerStreamRegistrations(clientsOf(other, owner));
    const found = await registrations.lookup(KEY, '');
    const unknown = await registrations.lookup('1b4e28ba-2fa1-11d2-883f-0016d3cca427', 'other');
    // The empty client id names no requester, so the first lookup asks both pages once. The
    // unknown key is asked of `other` as the requester, then of both pages, which makes 3 for
    // `other` and 2 for `owner`.
    expect([found?.client.id, unknown, other.asked.length, owner.asked.length]).toEqual(['owner', undefined, 3, 2]);
  });
});
