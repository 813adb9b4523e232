/*
 * Turns HTTP calls under the test-control prefix into work on the device's homeserver. The
 * directory, event list and event injection go through a `MatrixTestView` built anew for each
 * request, so no state is held here; the upload limit is written straight into the store through
 * `change`. Bodies are checked before the homeserver is touched.
 */
import { fail, FailureError, ok } from '../envelope';
import type { Route } from '../router';
import { TEST_CONTROL_PREFIX } from '../routes/test_control_routes';
import { bodyObject, isString, requireField } from '../routes/state_documents';
import { isObject } from './matrix_reply';
import { MatrixTestView } from './matrix_test_view';

const CONTROL = `${TEST_CONTROL_PREFIX}matrix`;

const isContent = (value: unknown): value is Record<string, unknown> => isObject(value);

/** Lets tests see the homeserver's users, rooms and stored events, and inject events from other members. */
export const matrixTestControlRoutes: Route[] = [
  { method: 'GET', path: `${CONTROL}/directory`, handle: async ({ device }) => ok(await new MatrixTestView(device.matrix).directory()) },
  {
    method: 'GET',
    path: `${CONTROL}/rooms/:roomId/events`,
    handle: async ({ device, params }) => ok({ events: await new MatrixTestView(device.matrix).roomEvents(params.roomId ?? '') }),
  },
  {
    method: 'POST',
    path: `${CONTROL}/events`,
    async handle({ body, device }) {
      const fields = bodyObject(body);
      const stateKey = fields.state_key;
      // The room must exist and the sender must have joined it, or `injectEvent` throws and
      // nothing is appended. A `state_key` that is not a string is dropped without an error, and
      // the event then goes in without one.
      const eventId = await new MatrixTestView(device.matrix).injectEvent({
        roomId: requireField(fields, 'room_id', isString, 'a room id'),
        sender: requireField(fields, 'sender', isString, 'a user id'),
        type: requireField(fields, 'type', isString, 'an event type'),
        content: requireField(fields, 'content', isContent, 'an object'),
        ...(isString(stateKey) ? { stateKey } : {}),
      });
      return ok({ event_id: eventId });
    },
  },
  {
    // The homeserver's `m.upload.size`: a whole number of bytes, or null for a configuration without one.
    method: 'POST',
    path: `${CONTROL}/media_config`,
    async handle({ body, device }) {
      const limit = bodyObject(body).upload_size;
      // Null passes on purpose and differs from leaving the field out: a missing `upload_size` is
      // undefined and is refused, as are -1, 1.5 and "10", while 0 is accepted.
      if (limit !== null && !(Number.isInteger(limit) && (limit as number) >= 0))
        throw new FailureError(fail(400, 400, 'BAD_REQUEST', '"upload_size" must be a whole number or null'));
      await device.matrix.change((store) => {
        store.upload_limit = limit as number | null;
      });
      return ok({});
    },
  },
];
