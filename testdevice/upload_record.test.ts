/*
 * Drives an upload record directly, with no server: replies are bare objects that serve as the
 * keys under which the record remembers each request. A reply must be announced with `noteArrival`
 * before entries are made on it, and its connection is ended by emitting `close` by hand.
 */
import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';
import { describe, expect, it } from 'vitest';
import { UploadRecord, type GivenUpload } from './upload_record';

const range = (offset: number): GivenUpload => ({ kind: 'range', session: 's1', offset, length: 5, sha256: 'aa' });

/** A reply of the device's server, not sent anywhere: the test tells how its connection ends. */
const replyOf = (): ServerResponse => new ServerResponse(new IncomingMessage(new Socket()));

/** Ends a reply as the server does once it has written it. */
function finish(reply: ServerResponse): void {
  // The record's `close` listener reads `writableFinished` to tell an answered request from one
  // given up. It is a getter on the prototype that stays false for a reply never sent, so an own
  // property shadows it.
  Object.defineProperty(reply, 'writableFinished', { value: true });
  reply.emit('close');
}

describe('the upload record', () => {
  it('numbers the requests as they come, with the phone’s restarts among them, and marks what the device took', async () => {
    const record = new UploadRecord();
    const [first, second, third] = [replyOf(), replyOf(), replyOf()];
    record.noteArrival(first, false);
    record.noteArrival(second, false);
    record.notePhoneRestart();
    record.noteArrival(third, false);
    await record.arriving(second, range(0), () => 'taken');
    await expect(record.arriving(third, range(5), () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    record.add(first, range(10), true);
    // Entries stand in the order they were handled, not in which they arrived: the first request
    // is added last and keeps arrival 1. The refused range stays in the record, not taken.
    expect(record.list().map((entry) => [entry.kind, entry.arrival, 'taken' in entry && entry.taken])).toEqual([
      ['phone_restart', 3, false],
      ['range', 2, true],
      ['range', 4, false],
      ['range', 1, true],
    ]);
    record.clear();
    expect(record.list()).toEqual([]);
  });

  it.each([
    ['cut by the fault plan', true, (reply: ServerResponse) => reply.emit('close'), { cut: true, dropped: false }],
    ['given up by the phone before the reply', false, (reply: ServerResponse) => reply.emit('close'), { cut: false, dropped: true }],
    ['answered', false, finish, { cut: false, dropped: false }],
  ])('says of a request %s how its reply went, in entries made before and after', (_case, cut, end, expected) => {
    const record = new UploadRecord();
    const reply = replyOf();
    record.noteArrival(reply, cut);
    record.add(reply, range(0), true);
    end(reply);
    // The entry made before the end is updated by the `close` listener; this one must pick up the
    // outcome already stored for its request.
    record.add(reply, range(5), true);
    expect(record.list()).toEqual([expect.objectContaining(expected), expect.objectContaining(expected)]);
  });
});
