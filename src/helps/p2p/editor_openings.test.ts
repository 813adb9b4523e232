/*
 * Checks the path from registering an editor opening to hearing its reply statuses, with an
 * in-memory channel as the native side. The tests read the generated ids back from the recorded
 * native calls, then play the forwarder by calling the app with those ids.
 */
import { describe, expect, it } from 'vitest';
import { EDITOR_OPENING_METHODS } from '../../platform/loopback_forwarder';
import { MemoryMethodChannel } from '../../platform/memory/memory_method_channel';
import { Channel } from './channel';
import { EditorOpenings, type EditorRequestStatus } from './editor_openings';

const URL = 'http://hdevice.localhost:3405/officeweb/editor?path=%2Fa.docx&mode=view&platform=app';

describe('EditorOpenings', () => {
  it('registers an opening under a new id and hands it the statuses reported for that id until disposed', async () => {
    const native = new MemoryMethodChannel().handle(EDITOR_OPENING_METHODS.register, () => null);
    const channel = new Channel(native);
    const heard: EditorRequestStatus[] = [];
    const opening = await EditorOpenings.register(channel, URL, 'token', (status) => heard.push(status));
    const other = await EditorOpenings.register(channel, URL, 'token', () => undefined);
    const [first, second] = native.calls.map((call) => call.args as { openingId: string; url: string; authorization: string });
    expect(first).toEqual({ openingId: expect.stringMatching(/^[0-9a-f-]{36}$/) as unknown, url: URL, authorization: 'token' });
    expect(second!.openingId).not.toBe(first!.openingId);
    // The ids decide who hears a status: only the 404 carries the first opening's id and
    // well-formed fields, so it alone reaches `heard`.
    await native.callApp(EDITOR_OPENING_METHODS.requestStatus, { openingId: first!.openingId, status: 404, url: `${URL}x` });
    await native.callApp(EDITOR_OPENING_METHODS.requestStatus, { openingId: second!.openingId, status: 500, url: URL });
    // A status that is not a number is dropped before the listener lookup.
    await native.callApp(EDITOR_OPENING_METHODS.requestStatus, { openingId: first!.openingId, status: 'bad' });
    opening!.dispose();
    // After disposal the id has no listener, so this well-formed report goes nowhere.
    await native.callApp(EDITOR_OPENING_METHODS.requestStatus, { openingId: first!.openingId, status: 200, url: URL });
    other!.dispose();
    expect(heard).toEqual([{ status: 404, url: `${URL}x` }]);
  });

  it('gives no opening when the native side refuses it', async () => {
    // No handler is registered here, so the register call fails and the error becomes undefined.
    const channel = new Channel(new MemoryMethodChannel());
    expect(await EditorOpenings.register(channel, URL, 'token', () => undefined)).toBeUndefined();
  });
});
