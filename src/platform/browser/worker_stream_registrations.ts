import type { KnownRegistration, WorkerClient, WorkerClients } from './service_worker_scope';
import { askThroughPort } from './port_request';
import type { LookupAnswer, VirtualRegistration, WorkerMessage } from './stream_cache_messages';

/** How long a page may take to say what a key stands for. */
const LOOKUP_TIMEOUT_MS = 5_000;

const isRegistration = (value: unknown): value is VirtualRegistration =>
  typeof value === 'object' && value !== null && ['audio', 'artwork'].includes(String((value as { kind?: unknown }).kind));

/** Asks one page what `key` stands for; undefined when it does not know the key or does not answer in time. */
async function askClient(client: WorkerClient, key: string): Promise<VirtualRegistration | undefined> {
  const answer = (await askThroughPort((port) => client.postMessage({ type: 'lookup', key } satisfies WorkerMessage, [port]), LOOKUP_TIMEOUT_MS)) as
    LookupAnswer | undefined;
  return isRegistration(answer?.registration) ? answer.registration : undefined;
}

/**
 * The worker's memory of what the pages' keys stand for. A key unknown here (the browser may stop
 * an idle worker and start it again, losing its memory) is asked of the page that made the
 * request, then of every page of the app; nothing of it is ever written down.
 */
export class WorkerStreamRegistrations {
  private readonly known = new Map<string, KnownRegistration>();

  constructor(private readonly clients: WorkerClients) {}

  async lookup(key: string, clientId: string): Promise<KnownRegistration | undefined> {
    const known = this.known.get(key);
    if (known !== undefined) return known;
    const requester = clientId === '' ? undefined : await this.clients.get(clientId);
    let found = requester === undefined ? undefined : await this.askEach([requester], key);
    found ??= await this.askEach(await this.clients.matchAll({ type: 'window', includeUncontrolled: true }), key);
    if (found !== undefined) this.known.set(key, found);
    return found;
  }

  /** The page let the key go. */
  forget(key: string): void {
    this.known.delete(key);
  }

  private async askEach(clients: readonly WorkerClient[], key: string): Promise<KnownRegistration | undefined> {
    const answers = await Promise.all(clients.map(async (client) => ({ client, registration: await askClient(client, key) })));
    return answers.find((answer): answer is KnownRegistration => answer.registration !== undefined);
  }
}
