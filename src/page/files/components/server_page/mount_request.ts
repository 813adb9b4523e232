import type { APIFilesCommon } from '../../../../api/api_files_common';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import { isPlainMap } from '../../../../helps/json/json_convert';

/**
 * The mount request every mount form sends: the root's name and type, and its connection
 * options under the type's own key. A new mount carries `uuid` null; an edit names its root.
 */
export interface MountRequestBody {
  readonly uuid: string | null;
  readonly name: string;
  readonly type: string;
  readonly options: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

/** The body of a mount of `type`; `uuid` is the edited root's, or null for a new mount. */
export function mountRequestBody(uuid: string | null, name: string, type: string, connection: Readonly<Record<string, unknown>>): MountRequestBody {
  return { uuid, name, type, options: { [type]: connection } };
}

export type MountCalls = Pick<APIFilesCommon, 'createStorage' | 'updateStorage'>;

/** Sends the body: PUT to the named root without `uuid` in the body for an edit, else POST of the whole body. */
export function sendMountRequest(body: MountRequestBody, files: MountCalls): Promise<ResponseEntity> {
  const { uuid } = body;
  return uuid === null ? files.createStorage(body) : files.updateStorage({ ...body, uuid });
}

/** The uuid a successful reply gives the mount, when its data holds one. */
export function mountedUuid(reply: ResponseEntity): string | undefined {
  const data: unknown = reply.data;
  return isPlainMap(data) && typeof data.uuid === 'string' ? data.uuid : undefined;
}
