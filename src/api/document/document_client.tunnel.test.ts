/*
 * Checks the document client from both ends: what a call puts on the wire, and what value its
 * caller gets back. Setup before each test refills the shared `device` and `kit`, while one `doc`
 * serves them all. The first group makes a call and then reads the device's arrivals; the second
 * mostly plants a fault first, since it has to be waiting when the call arrives, and then looks at
 * the resolved value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceCaller } from '../../../testdevice/routes/route_test_kit';
import type { TestDevice } from '../../../testdevice/test_device';
import type { HttpTestKit } from '../../helps/http/testing/http_test_kit';
import { MISSING_FOLDER_TEXT } from '../file/file_folder_calls';
import { signedInDevice } from '../testing/signed_in_device';
import { createAPIDOCCommon } from './document_calls';
import { documentWireCases, LIBRARY, NOTE, TEXT } from './testing/document_wire_cases';

// The document client against the simulated device, through the native side's proxy: every
// operation arrives as the shared table says (the device's own log of what it received), values
// encoded once and intact, DELETE bodies included; and the outcomes the client words itself.

const connect = signedInDevice();
const doc = createAPIDOCCommon();
let device: TestDevice;
let kit: HttpTestKit;

beforeEach(async () => {
  ({ device, kit } = await connect());
  // Asked for before any call, because `received` compares bodies as well as targets.
  device.keepBodiesUnder('/document/');
});

/** The document service's requests the device received: method, target as it came, JSON body. */
const received = () =>
  device
    .arrivals()
    .filter((arrived) => arrived.path.startsWith('/document/'))
    .map(({ method, target, body }) => [method, target, body === undefined || body.length === 0 ? undefined : (JSON.parse(body.toString('utf8')) as unknown)]);

describe('every operation as the device receives it', () => {
  it('covers every operation of the client', () => {
    // Cases of one operation may differ after a colon: "top: x" and "top: y" both count as `top`.
    // An operation added to the client without a case is listed by name in the failure.
    const tabled = new Set(documentWireCases.map(([name]) => name.split(':')[0]));
    expect(Object.keys(doc).filter((name) => name !== 'basePath' && !tabled.has(name))).toEqual([]);
  });

  it.each(documentWireCases)('%s', async (_case, call, method, target, body) => {
    await call(doc);
    // The outer array also fixes the count: a repeated or additional document request fails the
    // case.
    expect(received()).toEqual([[method, target, body]]);
  });

  it('a search text and a path arrive intact after one decoding', async () => {
    await doc.getDirData({ path: NOTE, filename: TEXT });
    const [[, target]] = received() as [[string, string]];
    // `URLSearchParams` decodes once, so a value encoded twice would still show percent sequences
    // here.
    const query = new URLSearchParams(target.slice(target.indexOf('?') + 1));
    expect([query.get('path'), query.get('filename')]).toEqual([NOTE, TEXT]);
  });
});

describe('outcomes the client words itself', () => {
  const call = deviceCaller(() => device);
  // With `count: 1` a fault is spent on one matching request, so each must be planted right before
  // the call it is meant for.
  const fault = (path: string, reply: Record<string, unknown>) =>
    call('POST', '/__test/faults', { method: reply.method ?? 'GET', path_prefix: path, count: 1, fault: reply.fault });

  it('a change resolves to whether the device accepted it: false when refused and after a transport failure', async () => {
    expect(await doc.top({ action: 'top', path: `${LIBRARY}/没有这个.txt` })).toBe(false);
    await fault('/document/documents/top', { method: 'POST', fault: { kind: 'drop' } });
    expect(await doc.top({ action: 'top', path: NOTE })).toBe(false);
    // The same call now succeeds, which ties the false above to the dropped connection.
    expect(await doc.top({ action: 'top', path: NOTE })).toBe(true);
    expect((await doc.getList({ query_type: 'top' })).content?.map((item) => item.path)).toContain(NOTE);
  });

  it('a failed folder answer holds only its error, the reply’s code and text', async () => {
    // The envelope's number 3 and its error code differ on purpose: `error.code` must come out as
    // "BUSY", not 3.
    await fault('/document/documents/dir', { fault: { kind: 'envelope', code: 3, error_code: 'BUSY', message: '服务忙' } });
    const failed = await doc.getDirData({ path: LIBRARY });
    expect([failed.list, failed.search_count, failed.error?.code, failed.error?.message]).toEqual([undefined, undefined, 'BUSY', '服务忙']);
  });

  it('a lookup without a readable answer gives none, a list an empty record', async () => {
    await fault('/document/tags', { fault: { kind: 'drop' } });
    expect(await doc.getTagList()).toBeUndefined();
    await fault('/document/rules', { fault: { kind: 'drop' } });
    expect(await doc.getRuleList()).toBeUndefined();
    await fault('/document/documents', { fault: { kind: 'drop' } });
    // Reading `content` without `?.` relies on the list call giving a record even now.
    expect((await doc.getList({})).content).toBeUndefined();
  });

  it.each([
    ['in front', true, 1],
    ['no longer in front', false, 0],
  ])('a gone folder is told and closes the asking page while it is %s', async (_case, shown, closes) => {
    const page = { isShown: () => shown, close: vi.fn() };
    const listing = await doc.getFileList({ path: `${LIBRARY}/没有这个目录`, selector_type: 'tag', tag_name: 'documents' }, page);
    await kit.timers.advance(0);
    // The toast is expected in both rows; only the close count follows `isShown`, 1 or 0.
    expect([listing.contents, kit.toasts.includes(MISSING_FOLDER_TEXT), page.close.mock.calls.length]).toEqual([undefined, true, closes]);
  });
});
