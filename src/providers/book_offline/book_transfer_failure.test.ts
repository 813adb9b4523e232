/*
 * Checks a table of sample errors against the kind `failureKind` gives each, which decides whether
 * a transfer ends, waits and retries, or counts towards a pause.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusError } from '../../helps/http/http_status_error';
import { TransportError } from '../../platform/http_transport';
import { failureKind, NoAnnouncedSizeError, TransferStoppedError } from './book_transfer_failure';

/**
 * Only `status` affects the kind; the other reply fields just complete the object.
 */
const refused = (status: number) => new HttpStatusError({ status, statusText: '', headers: {}, url: '/ebook/book/file', body: new Uint8Array(), data: '' });
/**
 * Matches by `code` and by message, so this case alone cannot tell which check caught it.
 */
const diskFull = Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
/**
 * Recognised by `name` alone, as it has no `code` and its message lacks the ENOSPC wording.
 */
const quota = Object.assign(new Error('the quota is used up'), { name: 'QuotaExceededError' });

describe('how a failed try of a book transfer goes on', () => {
  // 408 and 429 are excepted from the hopeless 400–499 range; 500 lies outside it.
  it.each([
    ['a cancellation', new TransportError('cancelled', 'cancelled'), 'stopped'],
    ['a stopped stream', new TransferStoppedError(), 'stopped'],
    ['a reset connection', new TransportError('connectionReset', 'reset'), 'transient'],
    ['a 500', refused(500), 'transient'],
    ['a 408', refused(408), 'transient'],
    ['a 429', refused(429), 'transient'],
    ['a 404', refused(404), 'hopeless'],
    ['a 403', refused(403), 'hopeless'],
    ['a reply without a size', new NoAnnouncedSizeError('/ebook/book/file'), 'hopeless'],
    ['a full disk', diskFull, 'hopeless'],
    ["the browser's full quota", quota, 'hopeless'],
  ])('%s', (_case, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});
