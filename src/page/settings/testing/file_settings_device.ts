import { FakeTransport, type FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import type { HttpRequest, HttpResponse } from '../../../platform/http_transport';
import { bodyOf } from '../../files/testing/picker_device';

/** The index's last run as the device is seeded. */
export const SEEDED_FINISH_TIME = new Date(2025, 4, 31, 8, 0, 0).getTime();
/** When a rebuild started on this device finishes. */
export const REBUILT_FINISH_TIME = new Date(2025, 5, 1, 9, 30, 15).getTime();
export const MIB = 1024 * 1024;

export const ok = (data: unknown = null): FakeAnswer => ({ json: { code: 0, message: 'success', data } });
const refused: FakeAnswer = { json: { code: 2000, message: 'refused', data: { error: { code: 'SOME_ERROR' } } } };

/** A request as "METHOD path". */
export const keyOf = (request: HttpRequest) => `${request.method} ${new URL(request.url).pathname}`;

/**
 * The file service settings calls of a device: the roots' usage, the cache per drive, the user's
 * switches and the index, whose rebuild runs for `rebuildReads` status reads. A call can be
 * refused, or held back until the test lets it go.
 */
export class FileSettingsDevice extends FakeTransport {
  roots: readonly Record<string, unknown>[] = [
    { uuid: 'u1', name: 'home', type: 'user', total: 100 * MIB, available: 60 * MIB, used: 40 * MIB },
    { uuid: 'p1', name: 'public', type: 'public', total: 10 * MIB, used: 1536 },
  ];
  drives = [
    { id: 'drive-home', size: MIB },
    { id: 'drive-shared', size: MIB },
  ];
  configs: Record<string, string> = { user_auto_parse_torrent: 'open', wexa_drive_status: 'close' };
  index = { status: 'idle', finish_time: SEEDED_FINISH_TIME };
  rebuildReads = 2;
  /** The calls, as "METHOD path", that the device refuses. */
  readonly refusing = new Set<string>();
  private readonly holding = new Set<string>();
  private readonly held: (() => void)[] = [];
  private runningReadsLeft = 0;

  constructor() {
    super((request) => this.reply(request));
  }

  /** Starts a rebuild of the index that the next `reads` status reads see running. */
  runIndex(reads = this.rebuildReads): void {
    this.index = { ...this.index, status: 'running' };
    this.runningReadsLeft = reads;
  }

  /** Holds back the answers to `call` ("METHOD path") until `release`. */
  hold(call: string): void {
    this.holding.add(call);
  }

  release(): void {
    this.holding.clear();
    for (const next of this.held.splice(0)) next();
  }

  override send(request: HttpRequest): Promise<HttpResponse> {
    if (!this.holding.has(keyOf(request))) return super.send(request);
    return new Promise((resolve) => this.held.push(() => resolve(super.send(request))));
  }

  /** The bodies of the requests of `call`, in order. */
  sent(call: string): Record<string, unknown>[] {
    return this.requests.filter((request) => keyOf(request) === call).map(bodyOf);
  }

  protected reply(request: HttpRequest): FakeAnswer {
    const key = keyOf(request);
    if (this.refusing.has(key)) return refused;
    switch (key) {
      case 'GET /file/vfs/drive/attributes':
        return ok({ contents: this.roots, total: this.roots.length });
      case 'GET /file/cache':
        return ok({ size: this.drives.reduce((total, drive) => total + drive.size, 0), drives: this.drives });
      case 'DELETE /file/cache': {
        const ids = bodyOf(request).drive_ids as string[];
        this.drives = this.drives.map((drive) => (ids.includes(drive.id) ? { ...drive, size: 0 } : drive));
        return ok();
      }
      case 'GET /file/config/user':
        return ok({ configs: this.configs });
      case 'PUT /file/config/user':
        this.configs = { ...this.configs, ...(bodyOf(request).data as Record<string, string>) };
        return ok({ configs: this.configs });
      case 'GET /file/index/status':
        return ok(this.readIndex());
      case 'POST /file/index/update-index':
        this.runIndex();
        return ok();
      default:
        return { status: 404, json: { code: 404, message: 'not found', data: null } };
    }
  }

  protected readIndex(): Record<string, unknown> {
    const reply = { ...this.index };
    if (this.index.status === 'running' && --this.runningReadsLeft <= 0) this.index = { status: 'idle', finish_time: REBUILT_FINISH_TIME };
    return reply;
  }
}
