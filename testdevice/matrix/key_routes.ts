/*
 * Keeps the devices' end-to-end keys in the homeserver store and hands them out to other users.
 * Upload and claim modify the store, so they run inside the homeserver's `change`, which queues
 * them, wakes waiting syncs and saves; query and the change list only read the store the caller
 * was found in. A changed identity key is recorded per user with a stream position, and the change
 * list later compares such positions with the two sync tokens.
 */
import type { Route } from '../router';
import { callerDevice, homeserverOf, requireCaller } from './matrix_access';
import type { MatrixStore, StoredDevice } from './matrix_store';
import { CLIENT_V3, isObject, matrixBody, matrixOk } from './matrix_reply';
import { nextPosition } from './room_events';
import { positionOf } from './stream_token';
import { deviceListChanges, oneTimeKeyCounts } from './sync_response';

const KEYS = `${CLIENT_V3}/keys`;

/**
 * Devices are stored by device id across users, so finding those of one user takes a scan of the
 * whole map.
 */
const devicesOf = (store: MatrixStore, userId: string): StoredDevice[] => Object.values(store.devices).filter((device) => device.user_id === userId);

/** Stores what a device uploads: its identity keys (a change is announced to who shares a room), one-time and fallback keys. */
function uploadKeys(store: MatrixStore, deviceId: string, body: Record<string, unknown>): Record<string, number> {
  // Looked up again by id because the upload waits in the change queue: a logout queued earlier
  // may have removed the device since the caller was checked. Nothing is stored then, and the
  // counts come back empty.
  const device = store.devices[deviceId];
  if (device === undefined) return {};
  // Compared as JSON text, so repeating the same upload announces nothing, while the same keys in
  // another property order count as a change.
  if (isObject(body.device_keys) && JSON.stringify(body.device_keys) !== JSON.stringify(device.device_keys)) {
    device.device_keys = body.device_keys;
    store.key_changes[device.user_id] = nextPosition(store);
  }
  // Merged by key id: keys uploaded earlier stay claimable, and a repeated id takes the new value.
  if (isObject(body.one_time_keys)) Object.assign(device.one_time_keys, body.one_time_keys);
  // An empty object leaves the stored fallback keys and their `used` marks as they are.
  if (isObject(body.fallback_keys) && Object.keys(body.fallback_keys).length > 0) {
    // A new fallback key replaces the earlier one of its algorithm.
    device.fallback_keys = Object.fromEntries(Object.entries(body.fallback_keys).map(([keyId, key]) => [keyId, { key, used: false }]));
  }
  nextPosition(store);
  return oneTimeKeyCounts(device);
}

/** The devices' identity keys, as uploaded (with their signatures), each with its display name. */
function queryKeys(store: MatrixStore, wanted: Record<string, unknown>): Record<string, Record<string, unknown>> {
  const answer: Record<string, Record<string, unknown>> = {};
  for (const [userId, deviceIds] of Object.entries(wanted)) {
    // An empty list, or a value that is not a list, names no device and so selects all of the
    // user's devices.
    const named = Array.isArray(deviceIds) && deviceIds.length > 0 ? (deviceIds as unknown[]) : undefined;
    const keys: Record<string, unknown> = {};
    for (const device of devicesOf(store, userId)) {
      if (device.device_keys === undefined || (named !== undefined && !named.includes(device.device_id))) continue;
      const unsigned = device.display_name === undefined ? {} : { unsigned: { device_display_name: device.display_name } };
      // Builds a new object so the display name never enters the stored keys; there it would make
      // the next identical upload look like a change.
      keys[device.device_id] = { ...device.device_keys, ...unsigned };
    }
    // Set even when nothing matched, so an unknown user or one without uploaded keys is answered
    // with an empty object.
    answer[userId] = keys;
  }
  return answer;
}

/** One one-time key of each wanted device and algorithm, taken from the device; else its fallback key, which stays. */
function claimKeys(store: MatrixStore, wanted: Record<string, unknown>): Record<string, Record<string, Record<string, unknown>>> {
  const answer: Record<string, Record<string, Record<string, unknown>>> = {};
  for (const [userId, byDevice] of Object.entries(wanted)) {
    if (!isObject(byDevice)) continue;
    for (const [deviceId, algorithm] of Object.entries(byDevice)) {
      const device = store.devices[deviceId];
      if (device === undefined || device.user_id !== userId || typeof algorithm !== 'string') continue;
      // The colon ends the algorithm name: "signed_curve25519" matches "signed_curve25519:AAAA"
      // but not a longer algorithm name that merely starts the same way.
      const oneTime = Object.keys(device.one_time_keys).find((keyId) => keyId.startsWith(`${algorithm}:`));
      if (oneTime !== undefined) {
        (answer[userId] ??= {})[deviceId] = { [oneTime]: device.one_time_keys[oneTime] };
        // Removed in the same synchronous step that hands it out, so two claims cannot receive the
        // same one-time key.
        delete device.one_time_keys[oneTime];
        continue;
      }
      const fallback = Object.entries(device.fallback_keys).find(([keyId]) => keyId.startsWith(`${algorithm}:`));
      // With neither kind of key the device is left out of the answer, and a user with no claimed
      // key gets no entry.
      if (fallback === undefined) continue;
      // The entry refers to the stored object itself, so this mark is saved with the store. It
      // does not stop later claims from getting the same key.
      fallback[1].used = true;
      (answer[userId] ??= {})[deviceId] = { [fallback[0]]: fallback[1].key };
    }
  }
  nextPosition(store);
  return answer;
}

/** The end-to-end keys: upload, query, claim and the list of changes between two sync tokens. */
export const keyRoutes: Route[] = [
  {
    method: 'POST',
    path: `${KEYS}/upload`,
    async handle(request) {
      const caller = await requireCaller(request);
      const body = matrixBody(request.body);
      const counts = await homeserverOf(request).change((store) => uploadKeys(store, caller.deviceId, body));
      return matrixOk({ one_time_key_counts: counts });
    },
  },
  {
    method: 'POST',
    path: `${KEYS}/query`,
    async handle(request) {
      const caller = await requireCaller(request);
      const wanted = matrixBody(request.body).device_keys;
      // Reads without queueing; a `device_keys` value that is not an object is treated as asking
      // for nobody.
      const deviceKeys = queryKeys(caller.store, isObject(wanted) ? wanted : {});
      // No cross-signing: the device stores no master or self-signing keys.
      return matrixOk({ device_keys: deviceKeys, failures: {}, master_keys: {}, self_signing_keys: {}, user_signing_keys: {} });
    },
  },
  {
    method: 'POST',
    path: `${KEYS}/claim`,
    async handle(request) {
      await requireCaller(request);
      const wanted = matrixBody(request.body).one_time_keys;
      const claimed = await homeserverOf(request).change((store) => claimKeys(store, isObject(wanted) ? wanted : {}));
      return matrixOk({ one_time_keys: claimed, failures: {} });
    },
  },
  {
    method: 'GET',
    path: `${KEYS}/changes`,
    async handle(request) {
      const caller = await requireCaller(request);
      callerDevice(caller);
      // Without a usable `from` the list starts at position 0, and without a usable `to` it runs
      // up to the store's current position.
      const from = positionOf(request.query.get('from')) ?? 0;
      const to = positionOf(request.query.get('to')) ?? caller.store.pos;
      return matrixOk(deviceListChanges(caller.store, caller.userId, from, to));
    },
  },
];
