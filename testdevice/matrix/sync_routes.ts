import type { DeviceRequest, Route } from '../router';
import { homeserverOf, requireCaller } from './matrix_access';
import type { MatrixStore } from './matrix_store';
import { CLIENT_V3, matrixOk, refuseMatrix } from './matrix_reply';
import { endTyping, nextTypingEnd } from './room_ephemeral_routes';
import { countParam, positionOf } from './stream_token';
import { syncFilterOf } from './sync_filter';
import { syncResponse } from './sync_response';

/** The longest a sync waits for a change; clients ask for 30 s. */
const MAX_WAIT_MS = 120_000;

/**
 * A sync whose `since` is newer than the store (the device was reseeded meanwhile) starts over
 * as a first sync; anything else would wait for positions the store will reach only later.
 */
const sinceIn = (store: MatrixStore, since: number | undefined): number | undefined => (since !== undefined && since > store.pos ? undefined : since);

/** Drops the to-device messages the client has acknowledged by syncing from a later position. */
async function acknowledgeToDevice(request: DeviceRequest, deviceId: string, since: number): Promise<void> {
  const store = await homeserverOf(request).read();
  const inbox = store.devices[deviceId]?.to_device ?? [];
  if (!inbox.some((message) => message.stream <= since)) return;
  await homeserverOf(request).change((current) => {
    const device = current.devices[deviceId];
    if (device !== undefined) device.to_device = device.to_device.filter((message) => message.stream > since);
  });
}

/** Long-polled sync: answers at once when anything changed since `since`, else at the next change or the timeout. */
export const syncRoutes: Route[] = [
  {
    method: 'GET',
    path: `${CLIENT_V3}/sync`,
    async handle(request) {
      const caller = await requireCaller(request);
      const homeserver = homeserverOf(request);
      const requested = positionOf(request.query.get('since'));
      const fullState = request.query.get('full_state') === 'true';
      const timeout = countParam(request.query.get('timeout'), 0, MAX_WAIT_MS);
      const filter = syncFilterOf(caller.store, caller.userId, request.query.get('filter'));
      const since = sinceIn(caller.store, requested);
      if (since !== undefined) await acknowledgeToDevice(request, caller.deviceId, since);
      const deadline = Date.now() + timeout;
      const gone = new AbortController();
      const onClose = (): void => gone.abort();
      request.response.once('close', onClose);
      try {
        for (;;) {
          const store = await homeserver.read();
          if (store.devices[caller.deviceId] === undefined) throw refuseMatrix.unknownToken();
          // Typing that ran out is a change too: the waiting syncs hear that it ended.
          const typingEnd = nextTypingEnd(store);
          if (typingEnd !== undefined && typingEnd <= Date.now() && !homeserver.closed) {
            await homeserver.change((current) => endTyping(current, Date.now()));
            continue;
          }
          const current = sinceIn(store, since);
          const waitMs = deadline - Date.now();
          if (current === undefined || fullState || store.pos > current || waitMs <= 0 || gone.signal.aborted || homeserver.closed) {
            const view = { userId: caller.userId, deviceId: caller.deviceId, since: current, fullState, filter, now: Date.now() };
            return matrixOk(syncResponse(store, view));
          }
          await homeserver.waitForChange(typingEnd === undefined ? waitMs : Math.min(waitMs, typingEnd - Date.now()), gone.signal);
        }
      } finally {
        request.response.off('close', onClose);
      }
    },
  },
];
