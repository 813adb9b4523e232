import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { withoutBearer } from '../share_token';

/** The device's editor page for its own files, and the one for a file of its share opened by another device's user. */
export const OWN_EDITOR_PAGE = '/officeweb/editor';
export const SHARE_EDITOR_PAGE = '/officeweb/share/editor';

const PATH_MARK = '?path=';

/** Where the editor frame is opened, and the credential the forwarder adds to that request. */
export interface OfficeEditorTarget {
  readonly url: string;
  readonly authorization: string;
}

/** The device of another device's share, as its cross-device sign-in gives it. */
export interface ForeignShare {
  readonly hostId: string;
  /** Its Authorization value, usually "Bearer " and its token. */
  readonly authorization: string;
  /** The share link in its peer-to-peer form. */
  readonly p2pLink: string;
}

export interface OfficeEditorPlace {
  /** The loopback forwarder's port. */
  readonly port: number;
  readonly item: VfsFileListDataDataContents;
  readonly shareFile?: ShareFileEntity;
  readonly currentHostId: string;
  readonly storedToken: string;
  /** Set for a file of another device's share. */
  readonly foreign?: ForeignShare;
}

/**
 * The path the editor opens: a shared file's path inside its share (or, without one, what its
 * link names after "?path="), else the item's path; an empty text when there is none.
 */
export function officeEditorPath(item: VfsFileListDataDataContents, shareFile: ShareFileEntity | undefined): string {
  if (shareFile === undefined) return item.path ?? '';
  if (shareFile.path) return shareFile.path;
  const at = shareFile.url.indexOf(PATH_MARK);
  return at < 0 ? '' : shareFile.url.slice(at + PATH_MARK.length);
}

/**
 * The editor URL on the forwarder (`http://<host id>.localhost:<port>…`, view mode) and its
 * credential: the other device's token, without "Bearer ", for its share's file; the stored token otherwise.
 */
export function officeEditorTarget({ port, item, shareFile, currentHostId, storedToken, foreign }: OfficeEditorPlace): OfficeEditorTarget {
  const host = foreign?.hostId ?? currentHostId;
  const page = foreign ? SHARE_EDITOR_PAGE : OWN_EDITOR_PAGE;
  const url = `http://${host}.localhost:${port}${page}?path=${encodeURIComponent(officeEditorPath(item, shareFile))}&mode=view&platform=app`;
  if (foreign === undefined) return { url, authorization: storedToken };
  return { url: `${url}&url=${encodeURIComponent(foreign.p2pLink)}`, authorization: withoutBearer(foreign.authorization) };
}
