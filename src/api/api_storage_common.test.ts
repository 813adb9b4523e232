/*
 * Drives the storage client over a fake transport, so that a test picks the device's reply and
 * then looks at the value the call resolves to, or at the requests that went out. Before each test
 * a new transport is wired into the shared HTTP manager, and the client is reached through
 * `API.shared`. `answer` has to be set before the call whose reply matters, while `sent` is read
 * after it. The tables feed different reply shapes to one call, to pin down how success, refusal
 * and silence differ in the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageListDataExternal } from '../datas/storage/storage_list_data';
import { HttpManager } from '../helps/http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer } from '../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../platform/http_transport';
import type { TransportError } from '../platform/http_transport';
import { otherTransportError } from '../platform/transport_failure_texts';
import { API } from './api';

// What the storage client makes of the device's replies; the requests themselves are checked
// against the test device in the tunnel test.

let transport: FakeTransport;
/**
 * The reply is installed as a function, so one `answer` serves any number of requests, such as
 * four calls started together.
 */
const answer = (reply: FakeAnswer | TransportError) => (transport.answer = () => reply);
const storage = () => API.shared.storage;
const unreachable = () => otherTransportError(new Error('the device is unreachable'));

beforeEach(async () => {
  transport = new FakeTransport();
  const kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const target = (request: HttpRequest) => request.url.replace(/^http:\/\/[^/]+/, '');
const bodyOf = (request: HttpRequest): unknown => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body);
const sent = () => transport.requests.map((request) => [target(request), bodyOf(request)]);

// For `isRemoving`, an id that is 0, null or missing means no task, whereas undefined means the
// state is unknown. The refusal carries id 12 and still gives undefined, because its code 500
// rules out the data.
describe('the storage client', () => {
  it.each([
    ['no running task', { code: 0, data: { id: 0 } }, false],
    ['a running task', { code: 0, data: { id: 12 } }, true],
    ['a task without an id', { code: 0, data: {} }, false],
    ['a null id', { code: 0, data: { id: null } }, false],
    ['a reply without data', { code: 0 }, undefined],
    ['a refusal', { code: 500, message: 'busy', data: { id: 12 } }, undefined],
  ])('isRemoving on %s', async (_case, json, removing) => {
    answer({ json });
    expect(await storage().isRemoving()).toBe(removing);
  });

  it('isRemoving is undefined when no reply came', async () => {
    answer(unreachable());
    expect(await storage().isRemoving()).toBeUndefined();
  });

  // A reply with code 0 can still be a failure: the code 'X' inside `data.error` turns the result
  // to false, but an empty code there does not.
  it.each([
    ['an error code in the data', { code: 0, data: { error: { code: 'X' } } }, false],
    ['an error with an empty code', { code: 0, data: { error: { code: '' } } }, true],
    ['a plain success', { code: 0 }, true],
    ['a refusal', { code: 1, message: 'no' }, false],
  ])('addCachePool on %s', async (_case, json, accepted) => {
    answer({ json });
    expect(await storage().addCachePool({ guid: 'p1', disks: [6] })).toBe(accepted);
  });

  it.each([
    ['a refusal', { json: { code: 403, message: 'forbidden' } }],
    ['no reply', unreachable()],
  ])('gives the failure values on %s', async (_case, reply) => {
    answer(reply);
    const results = await Promise.all([storage().getStorageList(), storage().getSlotList(), storage().setPrimary({ guid: 'p1' }), storage().formatDisk(3)]);
    expect(results).toEqual([undefined, undefined, false, false]);
  });

  // The pool's `data` is an object where a list of disks belongs. The whole record is given up,
  // not just that pool, so a caller sees undefined and no half-read list.
  it('gives no record for a reply whose list is no list', async () => {
    answer({ json: { code: 0, data: { pools: [{ guid: 'p1', data: { id: 2 } }] } } });
    expect(await storage().getInternalPools()).toBeUndefined();
  });

  it.each([
    ['mounted', { mounted: true }, '/storage/device/unmount'],
    ['not mounted', { mounted: false }, '/storage/device/mount'],
    ['of unknown state', {}, '/storage/device/mount'],
  ])('switches an external device that is %s', async (_case, state, path) => {
    // Only a state of exactly true leads to unmount, so a device with no `mounted` field is sent
    // to mount. `id` and `guid` must both reach the body.
    await storage().switchState(StorageListDataExternal.fromJson({ id: 11, guid: 'usb-1', ...state }));
    expect(sent()).toEqual([[path, { guid: 'usb-1', id: 11 }]]);
  });

  it.each([
    ['without a guid', 'hidden', undefined, { mode: 'hidden' }],
    ['with a guid', 'cache', 'p1', { mode: 'cache', cache_pool_guid: 'p1' }],
  ])('sets the internal storage mode %s and hands back the envelope', async (_case, mode, guid, body) => {
    answer({ json: { code: 0, message: 'ok', data: { switching: true } } });
    const envelope = await storage().setInternalStorageMode(mode, guid);
    expect(sent()).toEqual([['/storage/settings/internal-storage-mode', body]]);
    expect([envelope.isSuccess, envelope.data]).toEqual([true, { switching: true }]);
  });

  it('hands back the code -1 envelope when the mode switch got no reply', async () => {
    answer(unreachable());
    expect((await storage().setInternalStorageMode('pool')).code).toBe(-1);
  });

  it('sends the disk filter as its JSON text, encoded once', async () => {
    answer({ json: { code: 0, data: { disks: [{ id: 7 }] } } });
    expect((await storage().getDiskInfo({ id: [7] }))?.disks?.[0]?.id).toBe(7);
    // "%5B7%5D" is the text "[7]" encoded; a second encoding would show as "%255B7%255D".
    expect(transport.requests.map(target)).toEqual(['/storage/disk/list?id=%5B7%5D']);
  });
});
