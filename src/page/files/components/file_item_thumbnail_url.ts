import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { deviceBaseUrl } from '../../../helps/http/device_url';
import { httpEnvironment } from '../../../helps/http/http_environment';
import { getPreviewThumbUrl, getThumbUrl } from '../../../helps/http/media_urls';

type Item = VfsFileListDataDataContents;

/** The media-library kinds whose folder views show posters. */
export type FileItemTagType = 'video' | 'music' | 'books' | '';

/** The poster services; the poster text is appended as the device gives it. */
const POSTER_PATHS: ReadonlyMap<string, string> = new Map([
  ['video', '/video/image?URL='],
  ['music', '/mpd/'],
  ['books', '/ebook/image/cover/thumb?cover='],
]);

function posterUrl(poster: string, tagType: FileItemTagType): string | undefined {
  const path = POSTER_PATHS.get(tagType);
  return path === undefined ? undefined : `${deviceBaseUrl(httpEnvironment.current.connection)}${path}${poster}`;
}

const shareThumbUrl = (item: Item): string | undefined => getPreviewThumbUrl(item.fingerprint, item.url, item.path) ?? undefined;

/** The picture of a row or tile: a share-link thumbnail, a media poster or the device thumbnail; none means the type icon. */
export function fileItemThumbnailUrl(item: Item, tagType: FileItemTagType): string | undefined {
  const poster = item.externalPoster?.[0];
  const hasThumb = item.xattr?.thumb === true;
  if (item.isSharePreview) {
    if (item.thumb) return shareThumbUrl(item);
    if (!item.fingerprint || item.isDir === true) return undefined;
    if (poster !== undefined) return posterUrl(poster, tagType);
    return hasThumb ? shareThumbUrl(item) : undefined;
  }
  if (poster !== undefined) return posterUrl(poster, tagType);
  return hasThumb ? (getThumbUrl(item.path) ?? undefined) : undefined;
}
