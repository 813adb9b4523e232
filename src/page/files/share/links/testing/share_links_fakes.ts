/*
 * Builds the doubles the shared-links tests run on: records and groups, a client, a share tracker,
 * a selection flag, and a bed that wires them into the real page state and actions. The bed hands
 * each double to the state and also returns it, so a test drives the page through one reference
 * and inspects the effects through the same one. Toasts and opened links collect in plain arrays.
 * The state comes back constructed but not started.
 */
import { vi } from 'vitest';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { VfsFileListDataData, VfsFileListDataDataContents } from '../../../../../datas/file/vfs_file_list_data';
import { EventBus } from '../../../../../helps/events/event_bus';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import { FileShareActions, type ShareLinksNavigation } from '../file_share_actions';
import { FileSharePageState, type FileSharePageParts, type ShareContact, type ShareLinksClient } from '../file_share_page_state';

type ShareRecord = VfsFileListDataDataContents;

/** A share record as the client hands it over. */
export const share = (url: string, fields: Partial<ShareRecord> = {}): ShareRecord =>
  VfsFileListDataDataContents.create({ url, name: url, shareTaskID: '', authType: 'none', authCode: '', shareType: '', type: '', exists: true, ...fields });

/** One sharer's group of the share list. */
export const group = (records: readonly ShareRecord[], user: { uid?: string; nickname?: string; name?: string } = {}): VfsFileListDataData =>
  VfsFileListDataData.create({ contents: [...records], user });

/** The device's answer to the link check. */
export const checkReply = (json: Record<string, unknown>): ResponseEntity => ResponseEntity.fromJson(json);

/** A client whose share lists are `lists` (own and received) and whose other calls succeed. */
export function fakeShareClient(lists: { own: VfsFileListDataData[]; received: VfsFileListDataData[] } = { own: [], received: [] }) {
  // The list call reads `lists` when it is called, so assigning `client.lists.own` or
  // `client.lists.received` changes the next answer. Replacing `client.lists` itself has no
  // effect, because the closure keeps the first object.
  return {
    lists,
    getAllShare: vi.fn<ShareLinksClient['getAllShare']>(({ isShareIn } = {}) => Promise.resolve(isShareIn ? lists.received : lists.own)),
    getShareDetailByUrl2: vi.fn<ShareLinksClient['getShareDetailByUrl2']>(() => Promise.resolve(checkReply({ code: 0, data: { share_status: 'normal' } }))),
    acceptSharedFile: vi.fn<ShareLinksClient['acceptSharedFile']>(() => Promise.resolve(true)),
    recordRecent: vi.fn<ShareLinksClient['recordRecent']>(() => Promise.resolve()),
    cancelShare: vi.fn<ShareLinksClient['cancelShare']>(() => Promise.resolve(true)),
    unSaveShare: vi.fn<ShareLinksClient['unSaveShare']>(() => Promise.resolve(true)),
    getPreviewShareUrl: vi.fn<ShareLinksClient['getPreviewShareUrl']>(() => Promise.resolve('https://web.test/s/abc')),
  };
}

/** The transfer state's share tracking, answering "nothing changed" unless told. */
export function fakeTaskTracker() {
  // The two list methods reach `tracked` through `this`, so they must be called on the tracker and
  // not as detached functions.
  return {
    tracked: [] as ShareRecord[],
    clearShareList: vi.fn(function (this: { tracked: ShareRecord[] }) {
      // A new array replaces the old one, so a reference taken to `tracked` before the clear still
      // holds the former records.
      this.tracked = [];
    }),
    addShareList: vi.fn(function (this: { tracked: ShareRecord[] }, items: readonly ShareRecord[]) {
      this.tracked.push(...items);
    }),
    refreshTaskProgress: vi.fn((_ids?: readonly string[]) => Promise.resolve(false)),
  };
}

/** The shared selection flag of the file browser. */
export function fakeSelection() {
  const listeners = new Set<() => void>();
  let value = false;
  return {
    get select() {
      return value;
    },
    set select(next: boolean) {
      // Setting the value it already has notifies nobody; only a real change reaches the
      // listeners.
      if (next === value) return;
      value = next;
      // The round runs over a copy, so a listener may unsubscribe itself or add another without
      // disturbing it; one added during the round first hears of the next change.
      for (const listener of [...listeners]) listener();
    },
    addListener: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Lets a test see that subscriptions are released: the count drops again once the returned
    // function has run.
    get listenerCount() {
      return listeners.size;
    },
  };
}

/** The page's state and actions over fakes; `pending` is the link waiting from another device. */
export function shareLinksBed({ contact, pending }: { contact?: ShareContact; pending?: string } = {}) {
  const client = fakeShareClient();
  const tasks = fakeTaskTracker();
  const selection = fakeSelection();
  const timers = new FakeTimers();
  const bus = new EventBus();
  const control = { toggleShowAppBottomBar: vi.fn<(show: boolean) => void>() };
  const opened: string[] = [];
  const pendingListeners = new Set<() => void>();
  // The initial link is stored directly, without a notification, as if it had been waiting before
  // the page existed.
  let pendingLink = pending;
  const pendingShare = {
    get link() {
      return pendingLink;
    },
    /** A link from another device comes (or, undefined, the pending one goes). */
    set link(next: string | undefined) {
      // The link is stored before the listeners run, so one that reads it back gets the new value.
      // Unlike the selection flag, setting an equal link notifies again.
      pendingLink = next;
      for (const listener of [...pendingListeners]) listener();
    },
    clear() {
      // Clearing goes through the setter, so the listeners also hear of the link going away.
      this.link = undefined;
    },
    onChange: (listener: () => void) => {
      pendingListeners.add(listener);
      return () => pendingListeners.delete(listener);
    },
    get listenerCount() {
      return pendingListeners.size;
    },
  };
  const parts: FileSharePageParts = {
    client,
    tasks,
    selection,
    control,
    bus,
    timers,
    pendingShare,
    // Records the link instead of navigating; a test reads the order of openings from `opened`.
    openShare: (link) => opened.push(link),
    ...(contact ? { contact } : {}),
  };
  const state = new FileSharePageState(parts);
  const toasts: string[] = [];
  const navigation = {
    openReceived: vi.fn<ShareLinksNavigation['openReceived']>(),
    openTask: vi.fn<ShareLinksNavigation['openTask']>(),
    pickFolder: vi.fn<ShareLinksNavigation['pickFolder']>(() => Promise.resolve('/U/home/Picked')),
    showInFolder: vi.fn<ShareLinksNavigation['showInFolder']>(),
    dirPreview: vi.fn<ShareLinksNavigation['dirPreview']>(),
  };
  const clipboard = { writeText: vi.fn((_text: string) => Promise.resolve()) };
  // Every question is answered with yes unless a test overrides the mock, so confirmed paths run
  // by default.
  const ask = vi.fn((_message: string, _options: object) => Promise.resolve(true));
  // The `shown:` prefix tells a formatted path from a raw one: the picked folder would read
  // `shown:/U/home/Picked`.
  const actions = new FileShareActions(state, { navigation, ask, toast: (text) => toasts.push(text), clipboard, formatPath: (path) => `shown:${path}` });
  return { client, tasks, selection, timers, bus, control, opened, pendingShare, state, actions, toasts, navigation, clipboard, ask };
}
