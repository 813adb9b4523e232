/*
 * Plays calls of one client, made when the module loads, against a simulated device that is
 * connected anew before each test. `received` then reads the device's arrivals back as method,
 * target and body triples, and the assertions compare these with the shared rows or with
 * spelled-out values. The setup has to come before any call, since it provides the picture file
 * and the fixed random name that some rows count on. The remaining tests look at encoding, cover
 * addresses and refusals, the last with the help of an injected fault or the device's own content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceCaller } from '../../../testdevice/routes/route_test_kit';
import type { ArrivedRequest } from '../../../testdevice/request_log';
import type { TestDevice } from '../../../testdevice/test_device';
import type { HttpTestKit } from '../../helps/http/testing/http_test_kit';
import { asReply, GET } from '../device_calls';
import { PHONE_COVER } from '../testing/client_test_bed';
import { signedInDevice } from '../testing/signed_in_device';
import { createAPIBookCommon } from './book_calls';
import { bookWireCases, TEXT, TEXT_ENCODED, UUID } from './testing/book_wire_cases';

// The book client against the simulated device, through the native side's proxy: every operation
// arrives as the shared table says (the device's own log of what it received), values intact,
// and the failures the client words in its own way.

const connect = signedInDevice();
/**
 * Made before any connection exists, so nothing about the device can be handed to it here.
 */
const book = createAPIBookCommon();
let device: TestDevice;
let kit: HttpTestKit;

beforeEach(async () => {
  ({ device, kit } = await connect());
  device.keepBodiesUnder('/ebook/');
  // The rows with a phone picture read this file. A picture that cannot be read stops the form
  // before sending, so those rows would log no request.
  await kit.files.writeBytes(PHONE_COVER, new Uint8Array([1, 2, 3]));
  vi.spyOn(crypto, 'randomUUID').mockReturnValue(UUID);
});

/** The body as the device read it: JSON, or the form's parts in order ("name=value", "name@file name"); undefined when empty. */
async function bodyOf({ body, headers }: ArrivedRequest): Promise<unknown> {
  // Has to come before the parsing, because `JSON.parse` throws on an empty text. Rows that leave
  // out their body expect this undefined.
  if (body === undefined || body.length === 0) return undefined;
  const type = headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(type)) return JSON.parse(body.toString('utf8')) as unknown;
  // Nothing is sent to this address: the `Request` only lends its form parser. The arrived content
  // type must be passed on unchanged, as it carries the boundary that separates the parts.
  const form = await new Request('http://device/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData();
  return [...form.entries()].map(([name, value]) => (typeof value === 'string' ? `${name}=${value}` : `${name}@${value.name}`));
}

/** The book service's requests the device received: method, target as it came, body. */
const received = () =>
  Promise.all(
    device
      .arrivals()
      .filter((arrived) => arrived.path.startsWith('/ebook/'))
      .map(async (arrived) => [arrived.method, arrived.target, await bodyOf(arrived)]),
  );
/**
 * Decodes as well as splits: "cover=/c/a%26b" gives "/c/a&b". A target without "?" would be parsed
 * from its start, since -1 + 1 is 0.
 */
const queryAt = (target: string) => new URLSearchParams(target.slice(target.indexOf('?') + 1));

describe('every operation as the device receives it', () => {
  it('covers every operation of the client', () => {
    const requestless = new Set(['basePath', 'getUrl', 'shelfCoverUrl']);
    // Several rows can cover one operation: "getInfo: by id" and "getInfo: id then path, encoded
    // once" both count as "getInfo".
    const tabled = new Set(bookWireCases.map(([name]) => name.split(':')[0]));
    expect(Object.keys(book).filter((name) => !requestless.has(name) && !tabled.has(name))).toEqual([]);
  });

  it.each(bookWireCases)('%s', async (_case, call, method, target, body) => {
    await call(book);
    // Compares the full list, so a repeated or additional `/ebook/` request fails the row too.
    expect(await received()).toEqual([[method, target, body]]);
  });
});

describe('values on the way', () => {
  it('"&#+% 中文" is encoded once on the wire and arrives intact, in a query and in a body', async () => {
    await book.getAuthorList({ content: TEXT });
    await book.getSearchList({ content: TEXT, order_by: 'name' });
    const [author, search] = await received();
    const query = String(author?.[1]);
    expect([query, queryAt(query).get('content'), search?.[2]]).toEqual([
      `/ebook/meta/author?content=${TEXT_ENCODED}`,
      TEXT,
      { content: TEXT, order_by: 'name' },
    ]);
  });

  it.each([
    ['a plain cover path, as it is', '/covers/a.jpg', '/ebook/image/cover/thumb?cover=/covers/a.jpg'],
    ['a path with "&", "#" and a blank, encoded', '/c/a&b #1.jpg', '/ebook/image/cover/thumb?cover=/c/a%26b%20%231.jpg'],
  ])('the cover address of %s reaches the device with the path whole', async (_case, cover, url) => {
    expect(book.getUrl(cover)).toBe(url);
    await asReply(GET(book.getUrl(cover)));
    const [arrived] = device.arrivals().filter((request) => request.path === '/ebook/image/cover/thumb');
    // Decoding the target shows that the value was not cut: a raw "&" in "/c/a&b #1.jpg" would end
    // the cover at "/c/a".
    expect([arrived?.target, queryAt(arrived!.target).get('cover')]).toEqual([url, cover]);
  });
});

describe('failures the client words itself', () => {
  // Takes a function because `device` is still unassigned while the describe block is being set
  // up.
  const call = deviceCaller(() => device);

  it('takes an error object without a code as a failure: the list comes back empty', async () => {
    // Proves that the search finds books beforehand, so the missing list below comes from the
    // fault. It must precede the fault, which is set for a single request.
    expect((await book.getSearchList({ content: '' })).books?.length).toBeGreaterThan(0);
    expect(
      (await call('POST', '/__test/faults', { method: 'POST', path_prefix: '/ebook/book/search', count: 1, fault: { kind: 'envelope', code: 0 } })).status,
    ).toBe(200);
    const refused = await book.getSearchList({ content: '' });
    expect(refused.books).toBeUndefined();
  });

  it('edits a shelf without a toast when the device refuses, where a refused creation shows one', async () => {
    // The edit goes first: with no toast shown up to then, the single one counted at the end
    // belongs to the creation.
    const edit = await book.editLibrary({ name: '没有这个书架', newName: '新名字', coverType: 0, ids: [], clearCover: false });
    await kit.timers.advance(0);
    expect([edit.isSuccess, kit.toasts]).toEqual([false, []]);
    const creation = await book.createLibrary('睡前读物');
    await kit.timers.advance(0);
    expect([creation.isSuccess, kit.toasts.length]).toEqual([false, 1]);
  });
});
