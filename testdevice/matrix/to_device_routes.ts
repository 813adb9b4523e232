/*
 * Answers the request that sends messages straight to devices by adding them to the `to_device`
 * list of each matching device. The caller and the body are checked first. The token check, the
 * check for a repeated transaction and the queueing then run inside one `change` callback on the
 * store.
 */
import type { Route } from '../router';
import { homeserverOf, requireCaller } from './matrix_access';
import type { MatrixStore } from './matrix_store';
import { CLIENT_V3, isObject, matrixBody, matrixOk, refuseMatrix } from './matrix_reply';
import { nextPosition } from './room_events';

/** Queues one message per target device; "*" stands for every device of the user. */
function queueToDevice(store: MatrixStore, sender: string, type: string, messages: Record<string, unknown>): void {
  // Taken once, before the loops, so all messages of one request carry the same `stream` value,
  // whichever users they go to.
  const stream = nextPosition(store);
  for (const [userId, byDevice] of Object.entries(messages)) {
    if (!isObject(byDevice)) continue;
    for (const [target, content] of Object.entries(byDevice)) {
      if (!isObject(content)) continue;
      // A user or device id that matches nothing gives an empty list, so its message is dropped
      // without an error.
      const devices = Object.values(store.devices).filter((device) => device.user_id === userId && (target === '*' || device.device_id === target));
      for (const device of devices) device.to_device.push({ sender, type, content, stream });
    }
  }
}

/** Messages straight to devices (the encryption's key exchange); each is delivered with the device's next syncs until acknowledged. */
export const toDeviceRoutes: Route[] = [
  {
    method: 'PUT',
    path: `${CLIENT_V3}/sendToDevice/:eventType/:txnId`,
    async handle(request) {
      const caller = await requireCaller(request);
      const messages = matrixBody(request.body).messages;
      if (!isObject(messages)) throw refuseMatrix.badJson('"messages" must be an object');
      const key = `toDevice\u0000${request.params.txnId}`;
      await homeserverOf(request).change((store) => {
        const device = store.devices[caller.deviceId];
        if (device === undefined) throw refuseMatrix.unknownToken();
        // A client that repeats a PUT with the same transaction id gets the same empty answer, and
        // nothing is queued twice.
        if (device.txns[key] !== undefined) return;
        device.txns[key] = '';
        queueToDevice(store, caller.userId, request.params.eventType ?? '', messages);
      });
      return matrixOk({});
    },
  },
];
