/*
 * Runs the shared rows on a transport that records requests, and compares the complete recording,
 * so one request too many fails a row. The cover addresses are checked as plain strings, without
 * sending anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clientBed, wire } from '../testing/client_test_bed';
import { bookCoverUrl, createAPIBookCommon, shelfCoverUrl } from './book_calls';
import { bookWireCases, UUID } from './testing/book_wire_cases';

// What every operation of the book client puts on the wire, from the shared table; the same table
// runs against the test device in book_client.tunnel.test.ts.

const bed = clientBed(createAPIBookCommon);
beforeEach(() => {
  vi.spyOn(crypto, 'randomUUID').mockReturnValue(UUID);
});

describe('the book client on the wire', () => {
  it.each(bookWireCases)('%s', async (_case, call, method, target, body) => {
    await call(bed.client);
    expect(bed.transport.requests.map(wire)).toEqual([[method, target, body]]);
  });
});

describe('the cover addresses', () => {
  it.each([
    ['a plain path, as it is', '/covers/a.jpg', '/ebook/image/cover/thumb?cover=/covers/a.jpg'],
    ['a path with "&", "#" and blanks, encoded but its "/"', '/c/a&b #1.jpg', '/ebook/image/cover/thumb?cover=/c/a%26b%20%231.jpg'],
    ['"+", "%", "=" and Chinese', '/c/1+1=2%/中.jpg', '/ebook/image/cover/thumb?cover=/c/1%2B1%3D2%25/%E4%B8%AD.jpg'],
  ])('of a book: %s', (_case, cover, url) => {
    // The free function and the client's own method must give the same address.
    expect([bookCoverUrl(cover), bed.client.getUrl(cover)]).toEqual([url, url]);
  });

  // The "/" between segments survives while the segments themselves are encoded: "shelf #1"
  // becomes "shelf%20%231" and "a&b.jpg" becomes "a%26b.jpg".
  it("of a shelf's own picture: appended segment by segment", () => {
    expect(shelfCoverUrl('u1/shelf #1/a&b.jpg')).toBe('/ebook/image/cover/origin/playlist/u1/shelf%20%231/a%26b.jpg');
  });
});
