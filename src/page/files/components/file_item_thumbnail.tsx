import type { ReactNode } from 'react';
import { CachedImage } from '../../../components/images/cached_image';
import { blurHashForLoading } from '../../../components/images/blur_hash_for_loading';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { fileItemThumbnailUrl, type FileItemTagType } from './file_item_thumbnail_url';

/** The blur-hash box inside an area of width × height: a tall picture takes the full height, a wide one the full width. */
export function blurBoxOf(ratio: number | undefined, width: number, height: number): { width: number; height: number } {
  const heightByWidth = ratio || 1;
  return heightByWidth >= 1 ? { width: height / heightByWidth, height } : { width, height: width * heightByWidth };
}

export interface FileItemThumbnailProps {
  readonly item: VfsFileListDataDataContents;
  readonly tagType: FileItemTagType;
  /** The type icon, shown without a picture and while the picture loads or after it failed (without a blur hash). */
  readonly icon: ReactNode;
  /** The area the picture fills, in `unit`s. */
  readonly width: number;
  readonly height: number;
  readonly unit: 'px' | '%';
}

/** The item's picture through the app's image loader, keyed by its modification time so that a changed file gets a new one. */
export function FileItemThumbnail({ item, tagType, icon, width, height, unit }: FileItemThumbnailProps) {
  const url = fileItemThumbnailUrl(item, tagType);
  if (url === undefined) return <>{icon}</>;
  const hash = item.xattr?.blurhash;
  const box = blurBoxOf(item.xattr?.hwRatios, width, height);
  const waiting = hash ? <div style={{ width: `${box.width}${unit}`, height: `${box.height}${unit}`, margin: 'auto' }}>{blurHashForLoading(hash)}</div> : icon;
  return (
    <CachedImage
      source={url}
      cacheKey={String(item.modify ?? '')}
      duration={0}
      fit="cover"
      width={unit === 'px' ? width : undefined}
      height={unit === 'px' ? height : undefined}
      loadingWidget={waiting}
      errorWidget={waiting}
    />
  );
}
