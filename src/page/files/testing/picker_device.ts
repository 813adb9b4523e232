import type { FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import { FakeTransport } from '../../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../../platform/http_transport';
import { SAMPLE_ROOT, sampleRootPath } from './sample_roots';

/** A storage root as the device lists it. */
export interface PickerRoot {
  readonly uuid: string;
  readonly name: string;
  readonly type: string;
  readonly path: string;
  readonly status: string;
}

/** A folder as the device lists it. */
export interface PickerFolder {
  readonly contents: readonly Record<string, unknown>[];
  readonly permission?: string;
}

const root = (type: keyof typeof SAMPLE_ROOT, name: string, status = 'online'): PickerRoot => ({
  uuid: SAMPLE_ROOT[type],
  name,
  type,
  path: sampleRootPath(type),
  status,
});

/** The device's roots in reply order: its own, an external disk, a disc image and two mounted services, one of them offline. */
export const PICKER_ROOTS: readonly PickerRoot[] = [
  root('user', 'home'),
  root('public', 'public'),
  root('pool', '存储池'),
  root('wexa', 'wexa'),
  root('mnt', 'U盘'),
  root('vcdrom', '光盘'),
  root('webdav', '网盘', 'offline'),
  { uuid: 'a'.repeat(32), name: '办公室', type: 'samba', path: `/${'a'.repeat(32)}`, status: 'online' },
];

export const PICKER_HOSTNAME = 'zorvi-home';
export const USER_HOME = sampleRootPath('user');

/** A listed item: a folder, or a file with the extension after the name's last ".". */
export function pickerItem(path: string, isDir: boolean, source = 'user'): Record<string, unknown> {
  const name = path.split('/').at(-1) ?? '';
  return { name, path, is_dir: isDir, ext: isDir ? '' : (name.split('.').at(-1) ?? ''), size: isDir ? 0 : 12, source };
}

/** The JSON body of a request; the client sends JSON bodies as text. */
export const bodyOf = (request: HttpRequest): Record<string, unknown> =>
  JSON.parse(typeof request.body === 'string' ? request.body : '{}') as Record<string, unknown>;

export const ok = (data: unknown = null): FakeAnswer => ({ json: { code: 0, message: 'success', data } });
export const refusal = (code: string): FakeAnswer => ({ json: { code: 2000, message: `${code}: refused`, data: { error: { code } } } });

/**
 * The file, settings and recent-folder calls the picker makes, over a device whose folders the
 * test gives; listing a folder it does not have answers "NO_FILE". Refusals are switched on per call.
 */
export class PickerDevice extends FakeTransport {
  roots: readonly PickerRoot[] | undefined = PICKER_ROOTS;
  recents: readonly Record<string, unknown>[] = [];
  folders: Record<string, PickerFolder> = {};
  refuseCreate: string | undefined;
  refuseMove: string | undefined;

  constructor() {
    super((request) => this.reply(request));
  }

  /** The requests to a path, as method, path and query or body. */
  calls(path: string): { method: string; query: Record<string, string>; body: Record<string, unknown> }[] {
    return this.requests
      .map((request) => ({ request, url: new URL(request.url) }))
      .filter(({ url }) => url.pathname === path)
      .map(({ request, url }) => ({ method: request.method, query: Object.fromEntries(url.searchParams), body: bodyOf(request) }));
  }

  /** A created folder is listed in its parent, empty and writable. */
  private createFolder(path: string): FakeAnswer {
    const parent = path.slice(0, path.lastIndexOf('/'));
    const listed = this.folders[parent];
    if (listed !== undefined) this.folders[parent] = { ...listed, contents: [...listed.contents, pickerItem(path, true)] };
    this.folders[path] = { contents: [], permission: 'readwrite' };
    return ok();
  }

  private reply(request: HttpRequest): FakeAnswer {
    const url = new URL(request.url);
    const key = `${request.method} ${url.pathname}`;
    switch (key) {
      case 'GET /file/vfs/drive':
        return this.roots === undefined ? refusal('INTERNAL') : ok({ contents: this.roots, total: this.roots.length });
      case 'GET /file/vfs/access-record/file':
        return ok({ contents: this.recents, total: this.recents.length });
      case 'GET /setting/system/hostname':
        return ok({ hostname: PICKER_HOSTNAME });
      case 'GET /file/vfs/file': {
        const folder = this.folders[url.searchParams.get('path') ?? ''];
        return folder === undefined ? refusal('NO_FILE') : ok(folder);
      }
      case 'POST /file/vfs/create-directory':
        return this.refuseCreate === undefined ? this.createFolder(String(bodyOf(request).path)) : refusal(this.refuseCreate);
      case 'PUT /file/vfs/chanage-path':
        return this.refuseMove === undefined ? ok() : refusal(this.refuseMove);
      case 'POST /file/vfs/access-record/file':
        return ok();
      default:
        return refusal(`unexpected ${key}`);
    }
  }
}
