import type { FakeAnswer } from '../../../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../../../platform/http_transport';
import { bodyOf } from '../../../files/testing/picker_device';
import { UserPagesDevice } from '../../../user/testing/user_pages_device';
import { keyOf, ok } from '../../testing/file_settings_device';

export const EXTEND_LIST_CALL = 'GET /storage/filesystem/extend/list';
export const POOL_LIST_CALL = 'GET /storage/pool/list';
export const EXTEND_CREATE_CALL = 'POST /storage/filesystem/extend/create';
export const EXTEND_UPDATE_CALL = 'POST /storage/filesystem/extend/update';
export const EXTEND_DESTROY_CALL = 'POST /storage/filesystem/extend/destroy';

export const HOME_POOL = { guid: 'pool-home', name: '家庭存储池', kind: 2 };

/** An extended filesystem as the device lists it. */
export function deviceDisk(guid: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { guid, name: `盘${guid}`, user: '用户u1', uid: 'u1', pool: HOME_POOL.name, 'pool-guid': HOME_POOL.guid, used: 1536, share: false, ...fields };
}

/**
 * The storage calls of the extended cloud disks, over the user service of the user pages (the
 * owner chooser): a shared disk and one of "u1" on the home pool, beside the demo pool (kind 4)
 * and a system pool (kind 1). It keeps what it is sent; each call can be refused or held back.
 */
export class ExtendDiskDevice extends UserPagesDevice {
  disks: Record<string, unknown>[] = [deviceDisk('d1', { name: '共享盘', user: 'admin', uid: 'c7', share: true }), deviceDisk('d2')];
  pools: Record<string, unknown>[] = [{ guid: 'pool-sys', name: '系统池', kind: 1 }, HOME_POOL, { guid: 'pool-demo', name: '演示空间', kind: 4 }];
  /** The list reads as the device answers when it holds none: no "pools" key at all. */
  listWithoutDisks = false;

  protected override reply(request: HttpRequest): FakeAnswer {
    if (this.refusing.has(keyOf(request))) return super.reply(request);
    switch (keyOf(request)) {
      case EXTEND_LIST_CALL:
        return ok(this.listWithoutDisks ? {} : { pools: this.disks });
      case POOL_LIST_CALL:
        return ok({ pools: this.pools });
      case EXTEND_CREATE_CALL:
      case EXTEND_UPDATE_CALL:
        return ok();
      case EXTEND_DESTROY_CALL:
        this.disks = this.disks.filter((disk) => disk.guid !== bodyOf(request).guid);
        return ok();
      default:
        return super.reply(request);
    }
  }
}
