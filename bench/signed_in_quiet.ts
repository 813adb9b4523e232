// The signed-in app before a bench's rounds: its chat session set up and the page fallen quiet.
import type { AppHarness } from '../e2e/app_harness';

/** The chat session's sync; the second one asked for means the first reply has been taken in. */
const CHAT_SYNC = '/dendrite/_matrix/client/v3/sync';
const CHAT_SYNCED_MS = 30_000;
/** The page counts as done with signing in once it has run no task over 50 ms for this long. */
const QUIET_MS = 2_000;

/**
 * Waits until the signed-in app's chat session has taken in its first sync and the page has
 * fallen quiet: setting up the chat's encryption (compiling its WebAssembly, opening its key
 * store) and reading its sync are tasks of 50–150 ms at a phone's speed that belong to signing
 * in, not to the page a bench measures, and would otherwise land in its first round.
 */
export async function chatSynced(h: AppHarness): Promise<void> {
  const start = Date.now();
  while (h.device.requests().filter((request) => request.method === 'GET' && request.path === CHAT_SYNC).length < 2) {
    if (Date.now() - start > CHAT_SYNCED_MS) throw new Error('the chat session did not sync');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // What the sync brought (keys to upload, rooms to read) is worked through in tasks that follow it.
  await h.page.evaluate(
    ({ quietMs, maxMs }) =>
      new Promise<void>((resolve, reject) => {
        const start = performance.now();
        let last = start;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) last = Math.max(last, entry.startTime + entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const check = () => {
          const now = performance.now();
          if (now - last >= quietMs) return void (observer.disconnect(), resolve());
          if (now - start > maxMs) return void (observer.disconnect(), reject(new Error('the page never fell quiet after signing in')));
          setTimeout(check, 100);
        };
        check();
      }),
    { quietMs: QUIET_MS, maxMs: CHAT_SYNCED_MS },
  );
}
