/*
 * Provides the surroundings in which folder operations are tested: a page that logs what is done
 * to it, a device that answers requests from memory, and a bed that builds both anew for each
 * test. A test file calls folderOperationsBed once at the top to register the hooks, then calls
 * the returned function inside a test to reach the device, the kit and the page. Requests pass
 * through the real HttpManager to the fake device, which keeps them for `sent`; effects on the
 * page collect in `done`.
 */
import type { FileDirPathEntity } from '../../../../datas/file/file_dir_path_entity';
import type { TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { afterEach, beforeEach, vi } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { HttpManager } from '../../../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer, type HttpTestKit } from '../../../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../../../platform/http_transport';
import type { Disposable } from '../../../../platform/disposable';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { installProviderEnvironment } from '../../../../providers/testing/provider_test_bed';
import type { FolderPage, FolderRootType } from '../folder_page';

type Item = VfsFileListDataDataContents;

/** The folder the fake page lists. */
export const LISTED_FOLDER = '/1111/home/文档';

/**
 * The given fields are spread last, so they can replace the default path and isDir; the path does
 * not follow when only other fields are given.
 */
export const fileItem = (name: string, fields: Partial<Omit<Item, 'name'>> = {}): Item =>
  VfsFileListDataDataContents.create({ name, path: `${LISTED_FOLDER}/${name}`, isDir: false, ...fields });
export const folderItem = (name: string, fields: Partial<Omit<Item, 'name'>> = {}): Item => fileItem(name, { isDir: true, ...fields });

/** A folder page that records what the operations did to it, in order. */
export class FakeFolderPage implements FolderPage {
  path = LISTED_FOLDER;
  title = '文档';
  type: FolderRootType = 'user';
  permission = 'readwrite';
  tagType: string | undefined = undefined;
  fileList: Item[] = [];
  selectList: Item[] = [];
  isMounted = true;
  scope: TabShellScope | undefined = undefined;
  clipboardPaths: readonly FileDirPathEntity[] = [];

  setClipboardPaths(paths: readonly FileDirPathEntity[]): void {
    this.done.push(`setClipboardPaths(${paths.length})`);
    this.clipboardPaths = paths;
  }
  /**
   * One string per call with its main argument, such as "onSelect(false)", so that a single
   * toEqual checks both which calls were made and their order.
   */
  readonly done: string[] = [];

  onTap(item: Item): void {
    this.done.push(`onTap(${item.name ?? ''})`);
  }

  onSelect(selected: boolean): void {
    this.done.push(`onSelect(${selected})`);
    // Empties the selection as the page contract demands, so an operation that reads selectList
    // after leaving selection mode finds nothing here.
    if (!selected) this.selectList = [];
  }

  redraw(): void {
    this.done.push('redraw');
  }

  /**
   * Takes no scroll target, so one passed by an operation does not show in the log, unlike with
   * updateList.
   */
  getList(): Promise<void> {
    this.done.push('getList');
    return Promise.resolve();
  }

  updateList(scrollTo?: string): void {
    this.done.push(scrollTo === undefined ? 'updateList' : `updateList(${scrollTo})`);
  }

  showUploadPlaceholders(placeholders: readonly Item[]): void {
    this.done.push(`showUploadPlaceholders(${placeholders.map((item) => item.name ?? '').join(',')})`);
    this.fileList = [...placeholders, ...this.fileList];
  }

  /** On the test's fake clock. */
  later(ms: number, callback: () => void): Disposable {
    // The environment is looked up on each call because the bed installs a new one before every
    // test.
    return providerEnvironment.current.timers.setTimeout(callback, ms);
  }
}

/** One request as the device saw it. */
export interface SentCall {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

const ok = (data: unknown): FakeAnswer => ({ json: { code: 0, message: 'success', data } });
/**
 * A refusal is an ordinary JSON reply with a non-zero code, and the error code sits under
 * data.error, where operations look for it.
 */
const refusal: FakeAnswer = { json: { code: 2000, message: 'FILE_EXISTS: refused', data: { error: { code: 'FILE_EXISTS' } } } };

/** The device's file and photo services as the folder operations meet them; a refused path fails with "FILE_EXISTS". */
export class FolderOperationsDevice extends FakeTransport {
  /**
   * Holds URL pathnames. A path stays refused for the rest of the test, whereas a scripted answer
   * is used up by one request.
   */
  readonly refused = new Set<string>();
  /** Answers given once each, in order, before the usual one for their path. */
  readonly scripted = new Map<string, FakeAnswer[]>();

  constructor() {
    super((request) => this.reply(request));
  }

  /** Every request, in order. */
  get sent(): SentCall[] {
    // Host and query are dropped and JSON text is parsed, so tests compare plain paths and
    // objects; a body that is not a string is passed on unchanged.
    return this.requests.map(({ method, url, body }) => ({
      method,
      path: new URL(url).pathname,
      body: typeof body === 'string' ? (JSON.parse(body) as unknown) : body,
    }));
  }

  private reply(request: HttpRequest): FakeAnswer {
    const path = new URL(request.url).pathname;
    // Scripted answers come before a refusal and are matched by path alone, whatever the method.
    // With two scripted, the third request finds the list empty and gets the usual answer.
    const next = this.scripted.get(path)?.shift();
    if (next) return next;
    if (this.refused.has(path)) return refusal;
    // Deletions and path changes are answered with a task list, the other requests with an empty
    // object.
    return ok(request.method === 'DELETE' || path === '/file/vfs/chanage-path' ? { tasks: ['t1'] } : {});
  }
}

/**
 * For each test: the fake device behind the HTTP client, the preferences and the app-wide
 * environment over the same store, and a fresh fake page.
 */
export function folderOperationsBed() {
  let state: { device: FolderOperationsDevice; kit: HttpTestKit; page: FakeFolderPage } | undefined;
  beforeEach(async () => {
    const device = new FolderOperationsDevice();
    const kit = await httpTestKit(device);
    HttpManager.configure(kit.environment);
    HttpManager.close();
    installProviderEnvironment({ storage: () => kit.storage, timers: kit.timers, files: kit.files });
    state = { device, kit, page: new FakeFolderPage() };
  });
  // Clearing the state makes a late call of the bed throw instead of handing out the previous
  // test's device.
  afterEach(() => {
    HttpManager.shared.dispose();
    vi.restoreAllMocks();
    state = undefined;
  });
  // Returns a function rather than the state because nothing has been built yet when the test file
  // is being read.
  return () => {
    if (!state) throw new Error('the folder operations bed is used outside a test');
    return state;
  };
}
