import type { ResponseEntity } from '../../datas/common/response_entity';
import { VfsFileListDataData, VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { convertShareRecord } from '../../datas/file/vfs_share_record_map';
import { isPlainMap } from '../../helps/json/json_convert';
import { asDataMap, asEnvelope, asNotFailure, asSuccess, DELETE, GET, POST, quiet, readRecord, type DeviceCall } from '../device_calls';
import { boundedRetry } from '../../helps/http/bounded_retry';
import { again, done, type RetryScope } from '../../helps/http/retry_loop';
import type { MediaShareBody, ShareCreateBody } from './file_bodies';
import { extractDeviceIdFromP2PUrl, getShareFileInfos } from './share_link_parts';
import { mediaShare } from '../media_share';

/** The wait between two attempts of a retried link creation. */
export const SHARE_RETRY_DELAY_MS = 3000;

export interface ShareCreateOptions extends RetryScope {
  readonly shouldShowErrorToast?: boolean;
  /** Send again, 3 seconds apart, until a reply succeeds (chat file messages). */
  readonly shouldRetry?: boolean;
}

export interface ShareListOptions {
  /** Received shares ("share_in") or the user's own ("share_out"); both when absent. */
  readonly isShareIn?: boolean;
  /** The other user's name. */
  readonly jid?: string;
  readonly limit?: number;
  /** The content kind: "video", "music", "photo", "ebook", "document" or "file". */
  readonly source?: string;
}

/** A page whose items are share records, each turned into the keys of a list item. */
function shareGroupPage(group: Record<string, unknown>, source: string): VfsFileListDataData | undefined {
  const page = readRecord(group, VfsFileListDataData, source);
  if (page === undefined) return undefined;
  const records = Array.isArray(group.data) ? group.data.filter(isPlainMap) : [];
  page.contents = records.flatMap((record) => readRecord(convertShareRecord(record), VfsFileListDataDataContents, source) ?? []);
  return page;
}

/**
 * One page per other user, holding the shares with that user; none when the device gave no
 * readable answer (quiet: the caller shows it). A reply without `content` holds no share.
 */
async function shareGroups({ isShareIn, jid, limit, source }: ShareListOptions): Promise<VfsFileListDataData[] | undefined> {
  const query = {
    type: isShareIn === undefined ? undefined : isShareIn ? 'share_in' : 'share_out',
    user: jid,
    resource_type: source,
    limit,
    offset: limit === undefined ? undefined : 0,
  };
  const deviceCall = quiet(GET('/file/zorshare/links', query));
  const envelope = await asEnvelope(deviceCall);
  if (envelope.isFailure) return undefined;
  const content = isPlainMap(envelope.data) && Array.isArray(envelope.data.content) ? envelope.data.content : [];
  return content.filter(isPlainMap).flatMap((group) => shareGroupPage(group, `GET ${deviceCall.path}`) ?? []);
}

/** A folder level inside a share, listed under `content`; none when it could not be read, so that it never reads as an empty folder. */
async function shareFolder(deviceCall: DeviceCall): Promise<VfsFileListDataData | undefined> {
  const data = await asDataMap(deviceCall);
  return data && readRecord({ ...data, contents: data.content }, VfsFileListDataData, `GET ${deviceCall.path}`);
}

/** Share links: creating, reading, listing, browsing, cancelling, saving. */
export function fileShareCalls() {
  return {
    /** The envelope's `data` carries `share_url`, `size`, `title` and `thumb`. */
    createShareURL: (body: ShareCreateBody, { shouldShowErrorToast = true, shouldRetry = false, signal }: ShareCreateOptions = {}) => {
      const deviceCall = POST('/file/zorshare/link/create', body);
      const send = () => asEnvelope(shouldShowErrorToast ? deviceCall : quiet(deviceCall));
      if (!shouldRetry) return send();
      return boundedRetry(
        async () => {
          const envelope = await send();
          return envelope.isSuccess ? done(envelope) : again(envelope);
        },
        SHARE_RETRY_DELAY_MS,
        { signal },
      );
    },
    /** `data` is the share record. */
    getShareDetailByUrl: (url: string) => asEnvelope(quiet(GET('/file/zorshare/link', { url }))),
    /** On success `data` holds the share record in the keys of a list item; `share_status` "normal" marks a valid link. */
    getShareDetailByUrl2: async (url: string): Promise<ResponseEntity> => {
      const envelope = await asEnvelope(quiet(POST('/file/zorshare/link', { url })));
      if (envelope.isSuccess && isPlainMap(envelope.data)) envelope.data = convertShareRecord(envelope.data);
      return envelope;
    },
    /** One page per other user, holding the shares with that user; none on failure, so that it never reads as no shares. */
    getAllShare: (options: ShareListOptions = {}) => shareGroups(options),
    /** A folder of one of the user's own shares. */
    mySharedDirDetail: (uuid: string, path: string) => shareFolder(GET('/file/shareout/list', { uuid, path })),
    /** A folder of a received share. */
    othersSharedDirDetail: (url: string, dir: string) => shareFolder(GET('/file/zorshare/link/files', { url, dir })),
    cancelShare: (urls: readonly string[]) => asNotFailure(DELETE('/file/zorshare/links/cancel', { urls })),
    /** Removes share records, own or received. */
    unSaveShare: (urls: readonly string[]) => asNotFailure(DELETE('/file/zorshare/links/remove', { urls })),
    clearExpiredShare: () => asNotFailure(DELETE('/file/zorshare/links/remove', { auto_clear: true })),
    /** The web form of a link; "" on failure. */
    getPreviewShareUrl: async (url: string): Promise<string> => {
      const envelope = await asEnvelope(quiet(POST('/file/zorshare/link/gen', { url })));
      const webUrl = envelope.isSuccess && isPlainMap(envelope.data) ? envelope.data.web_url : undefined;
      return typeof webUrl === 'string' ? webUrl : '';
    },
    /** Saves a received link into a folder as a device task (into the default folder without one). */
    acceptSharedFile: (savePath: string, url: string) =>
      asSuccess(POST('/file/tasks', { urls: [url], type: 'link', ...(savePath === '' ? {} : { save_path: savePath }) })),
    createMusicShareURL: (body: MediaShareBody) => mediaShare(POST('/mpd/share/create', body)),
    createMediaShareURL: (body: MediaShareBody) => mediaShare(POST('/video/share/create', body)),
    createBookShareURL: (body: MediaShareBody) => mediaShare(POST('/ebook/share/create', body)),
    createDocumentShareURL: (body: MediaShareBody) => mediaShare(POST('/document/documents/share', body), true),
    getShareFileInfos,
    extractDeviceIdFromP2PUrl,
  };
}
