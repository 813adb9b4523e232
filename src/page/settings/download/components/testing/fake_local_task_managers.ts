/*
 * Supplies the phone task screens with a full set of fake managers that answer from plain maps and
 * sets and move no bytes. The recorders are built over one shared array, so a test can check the
 * order of calls across different managers in a single list. Reads look into state that the test
 * edits directly, while operations append a text and finish at once, leaving that state as it was
 * apart from the `tasksChanged` flag. Editing a map notifies nobody: the test then calls
 * `changed()` on one fake, or on the returned bundle to reach all the managers' listeners.
 */
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import { ChangeNotifier } from '../../../../../helps/change_notifier';
import type { RangeUploadEntity } from '../../../../../datas/transfer/range_upload_entity';
import { offlineTextsFor } from '../../../../../providers/offline_text';
import type { LocalTaskManagers, OfflineCopies } from '../local_task_managers';

/** A manager whose every operation is written into the shared call list as "name(args)". */
class Recorder extends ChangeNotifier {
  /**
   * The array is kept by reference; recorders given the same one interleave their entries in the
   * order the calls were made.
   */
  constructor(readonly calls: string[]) {
    super();
  }

  /**
   * An object with an `id` is written as "#" and that id, anything else as JSON, so strings keep
   * their quotes: `record('files.removeFile', 'u1')` appends `files.removeFile("u1")`. An
   * undefined argument leaves an empty place, as `join` writes nothing for it.
   */
  record(name: string, ...args: unknown[]): void {
    this.calls.push(
      `${name}(${args.map((arg) => (typeof arg === 'object' && arg !== null && 'id' in arg ? `#${String(arg.id)}` : JSON.stringify(arg))).join(', ')})`,
    );
  }

  /** Records the call and answers as an operation that is done. */
  recorded(name: string, ...args: unknown[]): Promise<void> {
    // The entry is written before the promise is returned, so it is in the list even when the
    // caller does not await the operation.
    this.record(name, ...args);
    return Promise.resolve();
  }

  /**
   * Needed after a direct edit of a map or set, since those cannot tell the listeners themselves.
   */
  changed(): void {
    this.notifyListeners();
  }
}

/** What a fake copy manager answers; the test changes it and calls `changed()`. */
export interface FakeCopyState {
  /**
   * Progress is keyed by device path, with files and folders apart; a path without an entry reads
   * as 0.
   */
  progress: Map<string, number>;
  folderProgress: Map<string, number>;
  speed: Map<string, string>;
  folderSpeed: Map<string, string>;
  /**
   * Keyed by uuid, unlike the path-keyed maps beside it, and read for files and folders alike.
   */
  saveLen: Map<string, string>;
  /** The running copies' "received/total" texts by device path. */
  onlyProgress: Map<string, string>;
}

/**
 * Serves both the kept-offline and the cached copies; only the `kind` prefix tells their entries
 * apart, as in `files.cancel("/a")` and `cache.cancel("/a")`.
 */
class FakeCopies extends Recorder implements OfflineCopies {
  readonly state: FakeCopyState = {
    progress: new Map(),
    folderProgress: new Map(),
    speed: new Map(),
    folderSpeed: new Map(),
    saveLen: new Map(),
    onlyProgress: new Map(),
  };
  /**
   * Backs the accessor pair below, which exists so that an assignment can be recorded.
   */
  private changedFlag = false;

  constructor(
    calls: string[],
    private readonly kind: string,
  ) {
    super(calls);
  }

  get tasksChanged(): boolean {
    return this.changedFlag;
  }

  /**
   * Assigning is itself an entry, such as `files.tasksChanged=(true)`, also when the test does the
   * assigning. The flag is stored before the listeners are told, so that they read the new value.
   */
  set tasksChanged(value: boolean) {
    this.record(`${this.kind}.tasksChanged=`, value);
    this.changedFlag = value;
    this.changed();
  }

  /**
   * These members are arrow functions held as fields, so they keep their `this` when a view passes
   * one on detached from the object.
   */
  getProgress = (path: string) => this.state.progress.get(path) ?? 0;
  getProgressOfFolder = (path: string) => this.state.folderProgress.get(path) ?? 0;
  getDownloadSpeed = (path: string) => this.state.speed.get(path) ?? '--/-- · 速度: --';
  getDownloadSpeedOfFolder = (path: string) => this.state.folderSpeed.get(path) ?? '--/-- · 速度: --';
  /**
   * Files and folders share the `onlyProgress` map. Both fallbacks contain "--", the mark that
   * `OfflineCopies` sets for a copy that is not running.
   */
  getDownloadOnlyProgress = (path: string) => this.state.onlyProgress.get(path) ?? '--/-- · 速度: --';
  getDownloadOnlyProgresOfFolder = (path: string) => this.state.onlyProgress.get(path) ?? '--/--';
  saveSpeedPerSecond = () => this.record(`${this.kind}.saveSpeedPerSecond`);
  cancelSubscriptionsAndDeleteFiles = (path: string) => this.record(`${this.kind}.cancel`, path);
  cancelFolderSubscriptionsAndDeleteFiles = (path: string) => this.record(`${this.kind}.cancelFolder`, path);
  /**
   * Logged as `cancelAndSettle`, distinct from the plain `cancel` above, so a test can tell which
   * of the two ways of stopping a screen chose.
   */
  cancelSubscriptionsAndSettle = (path: string) => this.recorded(`${this.kind}.cancelAndSettle`, path);
  cancelFolderSubscriptionsAndSettle = (path: string) => this.recorded(`${this.kind}.cancelFolderAndSettle`, path);
  /**
   * The `done` callback of the interface is neither accepted nor called here, for files or
   * folders; work that a screen puts into it does not run with this fake.
   */
  startFile = (uuid: string, path: string) => this.recorded(`${this.kind}.startFile`, uuid, path);
  startFolder = (uuid: string, path: string, size: string) => this.recorded(`${this.kind}.startFolder`, uuid, path, size);
  removeFile = (uuid: string) => this.recorded(`${this.kind}.removeFile`, uuid);
  removeFolder = (localPath: string, uuid: string, path: string) => this.recorded(`${this.kind}.removeFolder`, localPath, uuid, path);
  markFileDeleted = (uuid: string) => this.recorded(`${this.kind}.markFileDeleted`, uuid);
  markFolderDeleted = (uuid: string) => this.recorded(`${this.kind}.markFolderDeleted`, uuid);
  fileSaveLen = (uuid: string) => this.state.saveLen.get(uuid) ?? '';
  folderSaveLen = (uuid: string) => this.state.saveLen.get(uuid) ?? '';
}

/** Fake managers over one call list, with the state each answers from. */
export function fakeLocalTaskManagers(rows: RangeUploadEntity[] = []) {
  // Handed to each recorder below and returned to the test. Replacing the array instead of
  // emptying it would cut the recorders off from what the test reads.
  const calls: string[] = [];
  const uploadList: RangeUploadEntity[] = [];
  const music = {
    downloading: new Map<string, { progress: number; progressText: string; downloadSpeed: string }>(),
    waiting: new Set<string>(),
    paused: new Set<string>(),
    percentage: new Map<string, number>(),
  };
  // Book ids are numbers, whereas the music and video maps use strings; a lookup with the text "7"
  // misses the entry stored under 7.
  const book = {
    downloading: new Map<number, { progress: number; progressText: string; downloadSpeed: string }>(),
    paused: new Map<number, { progress: number }>(),
  };
  const tv = {
    progress: new Map<string, number>(),
    waiting: new Set<string>(),
    paused: new Set<string>(),
    speed: new Map<string, string>(),
    left: new Map<string, string>(),
    progressText: new Map<string, string>(),
    queueFull: false,
  };
  // `Object.assign` adds the members to the recorder itself, so listeners and answers belong to
  // one object. The closures may name `localTasks` inside its own initialiser because they run
  // only later, when it is set.
  const localTasks = Object.assign(new Recorder(calls), {
    localItems: rows,
    // Only logs `localTasks.rebuild()`; `localItems` remains the `rows` array passed in, so a test
    // that expects other rows must change them itself.
    processOfflineAndDownloadTasks: () => localTasks.recorded('localTasks.rebuild'),
  });
  const uploads = Object.assign(new Recorder(calls), {
    uploadList,
    // Answers with the first unfinished record for the path, or undefined, rather than a boolean.
    // A record whose `isUpload` is true is skipped.
    isUploadingFile: (path: string) => uploadList.find((record) => record.destPath === path && !record.isUpload),
    stopUpload: (id: string | undefined) => uploads.recorded('uploads.stopUpload', id),
    updateUploadMap: () => uploads.record('uploads.updateUploadMap'),
  });
  const musicManager = Object.assign(new Recorder(calls), {
    isDownloading: (id: string) => music.downloading.has(id),
    isWaiting: (id: string) => music.waiting.has(id),
    isPaused: (id: string) => music.paused.has(id),
    // The cast lets an object with just three fields pass as the manager's state type. An id that
    // is not downloading gives undefined here, whereas the book lookups give null.
    getDownloadingMusicState: (id: string) => music.downloading.get(id) as never,
    getDownloadedPercentage: (id: string) => Promise.resolve(music.percentage.get(id) ?? 0),
    // Only the separate `id` argument is logged, not the song: a call without it appears as
    // `music.pause()`. Pausing returns nothing, while resuming returns a promise.
    pause: (_song: unknown, id?: string) => musicManager.record('music.pause', id),
    resume: (_song: unknown, id?: string) => musicManager.recorded('music.resume', id),
    cancel: (song: { id?: string }) => musicManager.recorded('music.cancel', song.id),
    // `notify` is logged even when left out, which gives `music.delete("m1", )` with an empty
    // second place.
    delete: (song: { id?: string }, notify?: boolean) => musicManager.recorded('music.delete', song.id, notify),
    updateFileMarkDelete: (id: string) => musicManager.recorded('music.updateFileMarkDelete', id),
    deleteFile: (id: string) => musicManager.recorded('music.deleteFile', id),
  });
  const bookManager = Object.assign(new Recorder(calls), {
    isPaused: (id: number) => book.paused.has(id),
    getDownloadingBookState: (id: number) => (book.downloading.get(id) ?? null) as never,
    getPausedBookState: (id: number) => (book.paused.get(id) ?? null) as never,
    pauseById: (id: number) => bookManager.recorded('book.pauseById', id),
    resumeById: (id: number) => bookManager.recorded('book.resumeById', id),
    cancel: (item: { id?: number }) => bookManager.recorded('book.cancel', item.id),
    delete: (item: { id?: number }) => bookManager.recorded('book.delete', item.id),
    updateFileMarkDelete: (id: number) => bookManager.recorded('book.updateFileMarkDelete', id),
    deleteFile: (id: number) => bookManager.recorded('book.deleteFile', id),
  });
  const tvManager = Object.assign(new Recorder(calls), {
    getTVOfflineProgress: (id: string) => tv.progress.get(id) ?? 0,
    isWaiting: (id: string) => tv.waiting.has(id),
    // A waiting video also counts as paused: with an id in `waiting` alone, both `isWaiting` and
    // `isPaused` are true, so only `isWaiting` separates the two states.
    isPaused: (id: string) => tv.paused.has(id) || tv.waiting.has(id),
    getTVOfflineDownloadSpeed: (id: string) => tv.speed.get(id) ?? '--/-- · 速度: --',
    getTVOfflineOnlyDownloadProgressText: (id: string) => tv.progressText.get(id) ?? '--/--',
    getLeftTimeTextFromUuid: (id: string) => tv.left.get(id) ?? '--',
    continueSubscriptionsAndDownload: (id: string) => {
      tvManager.record('tv.continue', id);
      // Resolves to true unless the test sets `queueFull`; the call is logged in both cases.
      return Promise.resolve(!tv.queueFull);
    },
    cancelSubscriptionsAndStopDownload: (id: string) => tvManager.recorded('tv.stop', id),
    cancelSubscriptionsAndDeleteFiles: (id: string) => tvManager.recorded('tv.cancelAndDelete', id),
    removeVideoFromUuid: (id: string) => tvManager.recorded('tv.removeVideo', id),
    saveSpeedAndLeftTime: () => tvManager.record('tv.saveSpeedAndLeftTime'),
    disconnectNetworkChangeStatue: () => tvManager.recorded('tv.disconnect'),
  });
  // The same object is returned to the test, which can set `isOfflineStatus` on it and then call
  // `changed()`.
  const appControl = Object.assign(new Recorder(calls), {
    isOfflineStatus: false,
    offlineText: { reason: 1, ...offlineTextsFor(1, ''), action: () => Promise.resolve() },
  });
  const posters = new Map<string, string>();
  const timers = new FakeTimers();
  // Waits are recorded and over at once, so that a deletion runs to its end.
  timers.delay = (ms) => recorder.recorded('delay', ms);
  // Logs the calls that belong to no single manager: waits, record deletions and folder sizes. The
  // delay closure above may name it early because it runs only once a wait is asked for.
  const recorder = new Recorder(calls);
  const managers: LocalTaskManagers = {
    localTasks,
    uploads,
    files: new FakeCopies(calls, 'files'),
    cache: new FakeCopies(calls, 'cache'),
    music: musicManager,
    book: bookManager,
    tv: tvManager,
    records: {
      reomoveUploadedEntity: (id) => recorder.recorded('records.reomoveUploadedEntity', id),
      upgradeMarkDelete: (uuid) => recorder.recorded('records.upgradeMarkDelete', uuid),
      deleteTvFilmOfflineSubscriptioninfo: (uuid) => recorder.recorded('records.deleteTvFilmOfflineSubscriptioninfo', uuid),
      getImageFromUUID: (uuid) => posters.get(uuid) ?? '',
    },
    appControl,
    // Every path gets 2048, so the undefined of a failed request does not arise unless a test
    // replaces this member.
    folderSize: (path) => {
      recorder.record('folderSize', path);
      return Promise.resolve(2048);
    },
    // The thumb is inserted as it is, without URL encoding, so the expected text in a test is a
    // plain concatenation.
    bookCoverUrl: (thumb) => `https://device/ebook/cover?path=${thumb}`,
    timers,
  };
  // State is returned by reference, so an edit shows at the next read. The casts give the test
  // back `state` and `changed`, which the `OfflineCopies` type hides.
  return {
    managers,
    calls,
    uploadList,
    music,
    book,
    tv,
    posters,
    timers,
    files: managers.files as FakeCopies,
    cache: managers.cache as FakeCopies,
    /** Tells the listeners of every manager, as a transfer's progress does. */
    changed: () =>
      [localTasks, uploads, musicManager, bookManager, tvManager, appControl, managers.files as FakeCopies, managers.cache as FakeCopies].forEach((m) =>
        m.changed(),
      ),
    appControl,
  };
}
