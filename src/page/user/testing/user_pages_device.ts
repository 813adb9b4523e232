import type { FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import { TransportError, type HttpRequest, type HttpResponse, type MultipartPart } from '../../../platform/http_transport';
import { bodyOf } from '../../files/testing/picker_device';
import { FileSettingsDevice, keyOf, MIB, ok } from '../../settings/testing/file_settings_device';

export const USER_LIST_CALL = 'GET /setting/user/list';
export const USER_INFO_CALL = 'GET /setting/user/info';
export const CREATE_CALL = 'POST /setting/user/create';
export const UPDATE_CALL = 'POST /setting/user/update';
export const DELETE_CALL = 'POST /setting/user/delete';
export const USAGE_CALL = 'GET /file/vfs/tag/statistics';

/** 2024-03-05 and 2025-06-07, local noon, in Unix seconds. */
export const CREATED_AT = new Date(2024, 2, 5, 12).getTime() / 1000;
export const LOGGED_IN_AT = new Date(2025, 5, 7, 12).getTime() / 1000;

/** An account as the device lists it. */
export function deviceUser(uid: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: `id-${uid}`, uid, name: uid, nickname: `用户${uid}`, type: 'user', created_at: CREATED_AT, last_login_at: LOGGED_IN_AT, ...fields };
}

/** A multipart part as "name=value", a file part as "name=<file name>". */
const partText = (part: MultipartPart) => ('value' in part ? `${part.name}=${part.value}` : `${part.name}=<${part.filename}>`);

/**
 * The user service of a device with the administrator "admin" (uid "c7", the signed-in user of
 * the HTTP test kit) and a plain user "u1"; creating adds "new1". Calls can be refused, held back,
 * or fail on their way (`unreachable`).
 */
export class UserPagesDevice extends FileSettingsDevice {
  users: Record<string, unknown>[] = [deviceUser('c7', { name: 'admin', type: 'admin' }), deviceUser('u1')];
  usage: Record<string, unknown> = { used: 3 * MIB, available: 5 * MIB };
  /** The list's reply leaves `users` out. */
  listWithoutUsers = false;
  /** Calls, as "METHOD path", whose requests never reach the device. */
  readonly unreachable = new Set<string>();

  override send(request: HttpRequest): Promise<HttpResponse> {
    if (!this.unreachable.has(keyOf(request))) return super.send(request);
    this.requests.push(request);
    return Promise.reject(new TransportError('connectionRefused', 'the device cannot be reached'));
  }

  /** The multipart forms sent to `call`, each as its parts in order. */
  forms(call: string): string[][] {
    return this.requests.filter((request) => keyOf(request) === call).map((request) => this.partsOf(request).map(partText));
  }

  /** The query texts of the requests of `call`. */
  queries(call: string): string[] {
    return this.requests.filter((request) => keyOf(request) === call).map((request) => new URL(request.url).search);
  }

  protected override reply(request: HttpRequest): FakeAnswer {
    if (this.refusing.has(keyOf(request))) return super.reply(request);
    switch (keyOf(request)) {
      case USER_LIST_CALL:
        return ok(this.listWithoutUsers ? {} : { users: this.users });
      case USER_INFO_CALL:
        return ok(this.users.find((user) => user.uid === new URL(request.url).searchParams.get('id')) ?? this.users[0]);
      case CREATE_CALL:
        return this.create(request);
      case UPDATE_CALL:
        return this.update(request);
      case DELETE_CALL:
        this.users = this.users.filter((user) => user.uid !== bodyOf(request).id);
        return ok();
      case USAGE_CALL:
        return ok(this.usage);
      default:
        return super.reply(request);
    }
  }

  private create(request: HttpRequest): FakeAnswer {
    const nickname = this.partsOf(request).find((part) => part.name === 'nickname');
    const user = deviceUser('new1', { nickname: nickname && 'value' in nickname ? nickname.value : '' });
    this.users = [...this.users, user];
    return ok({ id: 3, name: 'new1', nickname: user.nickname, uid: 'new1', device_id: 'dev42' });
  }

  private update(request: HttpRequest): FakeAnswer {
    const fields = Object.fromEntries(this.partsOf(request).flatMap((part) => ('value' in part ? [[part.name, part.value]] : [])));
    const user = this.users.find((candidate) => candidate.uid === fields.id);
    return ok(user ?? null);
  }

  private partsOf(request: HttpRequest): readonly MultipartPart[] {
    const body = request.body;
    return typeof body === 'object' && 'multipart' in body ? body.multipart : [];
  }
}
