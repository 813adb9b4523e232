/*
 * Drives an office session through its opening, replies, retry and closing with doubles in place
 * of the app's parts. The doubles record each opening and sign-in request, and a test plays the
 * forwarder by reporting a status to the newest opening still held. Work that the session starts
 * without handing back a promise has to be settled before the next assertion or report that
 * depends on it. The last test leaves the session out and checks how the app's own parts start the
 * forwarder.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import type { EditorRequestStatus } from '../../../../helps/p2p/editor_openings';
import { WebTcpListener } from '../../../../helps/p2p/web_tcp_listener';
import { toDisposable } from '../../../../platform/disposable';
import { MemoryLoopbackForwarder } from '../../../../platform/memory/memory_loopback_forwarder';
import { appOnlyofficeParts } from './app_onlyoffice_parts';
import type { OfficeEditorTarget } from './office_editor_target';
import { OnlyofficeSession, type CrossDeviceSignIn, type OnlyofficeParts } from './onlyoffice_session';

const ITEM = VfsFileListDataDataContents.create({ name: 'a.docx', path: '/pool/a.docx' });
/**
 * The double's shareDevice finds 'hother' in this link and answers device 'other', which
 * isOwnDevice rejects, so a session given this file takes the foreign-share path.
 */
const SHARED = ShareFileEntity.create({ url: 'p2pfile://hother.zorvi-p2p.net/code9', name: 'b.docx', path: '/b.docx' });
const EDITOR = 'http://hcurrent.localhost:3405/officeweb/editor?path=%2Fpool%2Fa.docx&mode=view&platform=app';

/** Parts over doubles: a device "other" holds shares, its sign-in answers from a list, and every opening is kept. */
function doubles({ signIns = [{ host: 'hother-cid', authorization: 'Bearer first' }] }: { signIns?: (CrossDeviceSignIn | null)[] } = {}) {
  const openings: { target: OfficeEditorTarget; onStatus: (status: EditorRequestStatus) => void; open: boolean }[] = [];
  const signInCalls: [string, boolean][] = [];
  const lines: string[] = [];
  let pendingSignIn: ((signIn: CrossDeviceSignIn | null) => void) | undefined;
  let holdSignIn = false;
  const parts: OnlyofficeParts = {
    forwarderPort: () => Promise.resolve(3405),
    isOwnDevice: (deviceId) => deviceId === 'own',
    shareDevice: (shareLink) => ({ p2pLink: shareLink, deviceId: shareLink.includes('hother') ? 'other' : undefined }),
    crossDeviceSignIn: (deviceId, forceRenew) => {
      signInCalls.push([deviceId, forceRenew]);
      // A forced renewal drops the head of the list before answering: with first and renewed, the
      // next unforced request gets renewed. An exhausted list answers null.
      if (forceRenew) signIns.shift();
      if (holdSignIn) return new Promise((resolve) => (pendingSignIn = resolve));
      return Promise.resolve(signIns[0] ?? null);
    },
    currentHostId: () => 'hcurrent',
    storedToken: () => 'stored',
    registerOpening: (target, onStatus) => {
      const opening = { target, onStatus, open: true };
      openings.push(opening);
      // Disposing only clears the flag, so the list keeps dropped openings and shows which ones
      // the session let go.
      return Promise.resolve(toDisposable(() => (opening.open = false)));
    },
    log: (line) => lines.push(line),
  };
  /** A reply to the newest opening still heard, as the forwarder reports it. */
  const report = (status: number, url?: string) => {
    // An opening must still be open here: between a refusal and the renewed opening there is none,
    // and reporting then would throw.
    const opening = openings.findLast((candidate) => candidate.open)!;
    opening.onStatus({ status, url: url ?? opening.target.url });
  };
  const hold = () => (holdSignIn = true);
  return { parts, openings, signInCalls, lines, report, hold, release: (signIn: CrossDeviceSignIn | null) => pendingSignIn?.(signIn) };
}

const sessions: OnlyofficeSession[] = [];
afterEach(() => {
  // splice(0) empties the shared list as it hands the sessions over, so none is disposed again
  // after a later test.
  for (const session of sessions.splice(0)) session.dispose();
  WebTcpListener.reset();
});

function session(parts: OnlyofficeParts, shareFile?: ShareFileEntity): OnlyofficeSession {
  // A shared file goes with an empty item, so what the target is built from has to come from the
  // share.
  const made = new OnlyofficeSession(shareFile ? VfsFileListDataDataContents.create({}) : ITEM, shareFile, parts);
  sessions.push(made);
  return made;
}

/**
 * setImmediate runs after the queued promise callbacks, so a whole chain of already resolved
 * answers (renewal, sign-in, registration) is through by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('OnlyofficeSession', () => {
  it('opens a file of the own device with the stored token, and counts its page finished at the frame’s load', async () => {
    const kit = doubles();
    const shown = session(kit.parts);
    await shown.launch();
    expect(kit.openings.map((opening) => opening.target)).toEqual([{ url: EDITOR, authorization: 'stored' }]);
    // Registering the opening shows the frame but leaves loading on; it is frameLoaded that ends
    // it here.
    expect(shown.snapshot).toEqual({ frame: { url: EDITOR, key: 1 }, loading: true, failed: false });
    shown.frameLoaded();
    expect(shown.snapshot.loading).toBe(false);
    expect(kit.lines).toEqual([`OnlyOffice page started: ${EDITOR}`, `OnlyOffice page finished: ${EDITOR}`]);
    expect(kit.signInCalls).toEqual([]);
  });

  it('lets a missing icon pass, fails on any other error, and retries in a new frame with a new opening', async () => {
    const kit = doubles();
    const shown = session(kit.parts);
    await shown.launch();
    kit.report(200);
    kit.report(404, 'http://hcurrent.localhost:3405/favicon.ico');
    expect(shown.snapshot).toMatchObject({ loading: false, failed: false });
    kit.report(404, 'http://hcurrent.localhost:3405/officeweb/editor.css');
    expect(shown.snapshot).toMatchObject({ loading: false, failed: true });
    shown.retry();
    // The old frame goes at once; the new one only comes with its opening.
    expect(shown.snapshot).toEqual({ frame: undefined, loading: true, failed: false });
    await settle();
    // load disposes the old opening before it registers the next, hence false then true; the
    // second load also raises the key to 2.
    expect(kit.openings.map((opening) => opening.open)).toEqual([false, true]);
    expect(shown.snapshot).toEqual({ frame: { url: EDITOR, key: 2 }, loading: true, failed: false });
  });

  it('renews the other device’s sign-in once on a refusal inside its share, then fails on the next', async () => {
    const kit = doubles({
      signIns: [
        { host: 'hother-cid', authorization: 'Bearer first' },
        { host: 'hother-cid', authorization: 'Bearer renewed' },
      ],
    });
    const shown = session(kit.parts, SHARED);
    await shown.launch();
    expect(kit.openings[0]!.target.authorization).toBe('first');
    expect(new URL(kit.openings[0]!.target.url).pathname).toBe('/officeweb/share/editor');
    kit.report(403);
    await settle();
    // The launch asks unforced, the 403 forces a renewal whose answer is ignored, and the relaunch
    // asks unforced again and gets the renewed sign-in.
    expect(kit.signInCalls).toEqual([
      ['other', false],
      ['other', true],
      ['other', false],
    ]);
    expect(kit.openings.map((opening) => [opening.target.authorization, opening.open])).toEqual([
      ['first', false],
      ['renewed', true],
    ]);
    expect(shown.snapshot).toMatchObject({ frame: { key: 2 }, failed: false });
    // The renewed flag is still set from the 403, so this refusal gives 'fail' and no third
    // opening.
    kit.report(401);
    await settle();
    expect(shown.snapshot).toMatchObject({ loading: false, failed: true });
    expect(kit.openings).toHaveLength(2);
  });

  it('renews again after the user retried', async () => {
    const kit = doubles({ signIns: ['a', 'b', 'c', 'd'].map((token) => ({ host: 'hother-cid', authorization: `Bearer ${token}` })) });
    const shown = session(kit.parts, SHARED);
    await shown.launch();
    kit.report(403);
    await settle();
    kit.report(403);
    expect(shown.snapshot.failed).toBe(true);
    // retry clears the renewed flag but reuses the stored target, so b is sent a second time; the
    // 403 after it forces the second renewal, which moves the list on to c.
    shown.retry();
    await settle();
    kit.report(403);
    await settle();
    expect(kit.signInCalls.filter(([, forceRenew]) => forceRenew)).toHaveLength(2);
    expect(kit.openings.map((opening) => opening.target.authorization)).toEqual(['a', 'b', 'b', 'c']);
  });

  it('stops when it was closed while the other device’s sign-in was on its way, and keeps loading without one', async () => {
    const closed = doubles();
    closed.hold();
    const shown = session(closed.parts, SHARED);
    const launching = shown.launch();
    shown.dispose();
    closed.release({ host: 'hother-cid', authorization: 'Bearer t' });
    await launching;
    expect(closed.openings).toEqual([]);

    // A null sign-in ends launch before a target is built: nothing is registered, and the state
    // stays at its initial loading.
    const none = doubles({ signIns: [null] });
    const waiting = session(none.parts, SHARED);
    await waiting.launch();
    expect([none.openings.length, waiting.snapshot]).toEqual([0, { frame: undefined, loading: true, failed: false }]);
  });

  it('starts the loopback forwarder when it is not listening yet', async () => {
    const forwarder = new MemoryLoopbackForwarder();
    WebTcpListener.install(forwarder, '/documents');
    expect(WebTcpListener.port).toBeUndefined();
    expect(await appOnlyofficeParts().forwarderPort()).toBe(3405);
    // A separate parts object finds the port already bound by the first call, so the forwarder is
    // started once.
    expect(await appOnlyofficeParts().forwarderPort()).toBe(3405);
    expect(forwarder.calls).toBe(1);
  });
});
