import { deviceBaseUrl } from './device_url';
import { httpEnvironment } from './http_environment';
import { webShareUrlToP2pFile } from './share_link_device_form';
import { encodeComponent, withQuery } from './url_query';

/**
 * Device URLs that image loaders, players and viewers open. Pictures are fetched through the
 * client's downloads, whose header step gives the stored token to the current device's host only;
 * never attach `HttpManager.tokenHeaders` by hand, as it carries the token whatever the host.
 * Every value taken from data is encoded here.
 */

type Query = (readonly [string, unknown])[];

function deviceUrl(path: string, query: Query, hostId?: string): string {
  return withQuery(`${deviceBaseUrl(httpEnvironment.current.connection, hostId === '' ? undefined : hostId)}${path}`, query);
}

function cutBefore(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

/** Thumbnail of a device file; null without a path. */
export function getThumbUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  return deviceUrl('/file/index/thumb', [['path', path]]);
}

export function getPreview(path: string): string {
  return deviceUrl('/file/vfs/file-preview/', [['path', path]]);
}

export function getDownload(path: string): string {
  return deviceUrl('/file/vfs/download-file/', [['path', path]]);
}

/**
 * The device's rendering of a file (page images of documents, converted pictures), without the
 * slash before the query; the page and the password only when given.
 */
export function getFilePreviewUrl(path: string, options: { page?: number; password?: string } = {}): string {
  return deviceUrl('/file/vfs/file-preview', [
    ['path', path],
    ['page', options.page],
    ['password', options.password],
  ]);
}

/** The unconverted bytes of a device file, without the slash before the query. */
export function getFileDownloadUrl(path: string): string {
  return deviceUrl('/file/vfs/download-file', [['path', path]]);
}

/** Thumbnail of a file inside a share link; null without a link. */
export function getPreviewThumbUrl(thumbnail: string | null | undefined, link: string | null | undefined, path: string | null | undefined): string | null {
  if (!link) return null;
  const query: Query = thumbnail
    ? [
        ['url', link],
        ['thumbnail', thumbnail],
        ['path', path],
      ]
    : [['url', link]];
  return deviceUrl('/file/zorshare/link/thumbnail', query);
}

/** Preview of a file inside a share link, on the current device unless a host id is given. */
export function zorviFilePreviewUrl(options: { hostId?: string; page?: number | string; password?: string; path: string; link: string }): string {
  const link = cutBefore(options.link, '?path');
  return deviceUrl(
    '/file/zorshare/preview',
    [
      ['url', link],
      ['page', options.page],
      ['password', options.password],
      ['path', options.path],
    ],
    options.hostId,
  );
}

/** The file list of a share link by its id (any query on the id is dropped). */
export function zorviFileUrl(options: { hostId?: string; path: string; linkId: string }): string {
  const linkId = encodeComponent(cutBefore(options.linkId, '?'));
  return deviceUrl(`/file/zorshare/links/${linkId}/files`, [['path', options.path]], options.hostId);
}

/** Cover image of a share link, given in its web or device form. */
export function zorviFileCoverUrl(link: string, options: { cid?: string; path?: string } = {}): string {
  const deviceLink = webShareUrlToP2pFile(cutBefore(link, '?path='), httpEnvironment.current.connection.tunnelHostSuffix);
  return deviceUrl(
    '/file/zorshare/link/thumbnail',
    [
      ['url', deviceLink],
      ['path', options.path || undefined],
    ],
    options.cid,
  );
}

/** A video library picture by its poster path, device-relative, the path encoded once; "" without a path. */
export function videoImagePath(posterPath: string | null | undefined): string {
  return posterPath ? withQuery('/video/image', [['URL', posterPath]]) : '';
}

/** The large copy of a video library picture, as `videoImagePath`. */
export function videoLargeImagePath(posterPath: string | null | undefined): string {
  return posterPath ? withQuery('/video/image/large', [['URL', posterPath]]) : '';
}
