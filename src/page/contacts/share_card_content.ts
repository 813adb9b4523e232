import type { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { HttpManager } from '../../helps/http/http_manager';
import { deviceImageBytes } from '../../helps/images/device_image_bytes';
import { chatPictures } from '../../helps/images/chat_pictures_holder';
import { bytesToBase64 } from '../../helps/login/base64';
import { eLog } from '../../helps/log/logger';
import type { PictureFit } from '../../platform/picture_fit';

/** The content of a share-card chat message. */
export interface ShareCardContent {
  /** The label of what is shared ("照片", "文件分享", …). */
  readonly description: string;
  readonly hasThumb: boolean;
  readonly source: string;
  readonly name: string;
  /** The link in device form. */
  readonly link: string;
  readonly ext: string;
  readonly size: number;
  /** A small JPEG as Base64; absent when the item has no device path or no picture came. */
  readonly thumb?: string;
}

const CARD_THUMB: PictureFit = { maxSide: 150, quality: 0.85 };
/** A card thumbnail above this many bytes is made again smaller, to keep the chat message small. */
const CARD_THUMB_MAX_BYTES = 15_000;
const SMALLER_CARD_THUMB: PictureFit = { maxSide: 100, quality: 0.75 };

type CardItem = Pick<VfsFileListDataDataContents, 'name' | 'path' | 'ext' | 'isDir' | 'size'>;

/** A device picture as a small JPEG in Base64, for a share card; none when it cannot be had. */
export async function getImageData(url: string): Promise<string | undefined> {
  try {
    const bytes = await deviceImageBytes(() => HttpManager.shared)(url, { authorization: undefined, signal: new AbortController().signal });
    let jpeg = await chatPictures.current.compress(bytes, CARD_THUMB);
    if (jpeg.length > CARD_THUMB_MAX_BYTES) jpeg = await chatPictures.current.compress(bytes, SMALLER_CARD_THUMB);
    return bytesToBase64(jpeg);
  } catch (error) {
    eLog('图片数据错误: ', { error });
    return undefined;
  }
}

/**
 * The share card of a link: several items or a folder make a "等多个文件" card of a zip (a file
 * source becoming "files"); a size of 0 for one item is that item's own size.
 */
export async function shareOnlineFile(
  link: string,
  description: string,
  items: readonly CardItem[],
  hasThumb: boolean,
  size: number,
  source: string,
  name?: string,
  { ext }: { ext?: string } = {},
): Promise<ShareCardContent> {
  const first = items[0];
  const several = items.length > 1 || first?.isDir === true;
  const thumbUrl = first?.path ? HttpManager.getThumbUrl(first.path) : null;
  const thumb = thumbUrl === null ? undefined : await getImageData(thumbUrl);
  return {
    description,
    hasThumb,
    source: several && source === 'file' ? 'files' : source,
    name: `${name || first?.name || ''}${several ? '等多个文件' : ''}`,
    link,
    ext: several ? 'zip' : ext || first?.ext || '',
    size: size === 0 && items.length === 1 ? (first?.size ?? 0) : size,
    ...(thumb === undefined ? {} : { thumb }),
  };
}
