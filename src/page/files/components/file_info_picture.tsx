import { useEffect, useRef, useState } from 'react';
import { blurHashForLoading } from '../../../components/images/blur_hash_for_loading';
import { CachedImage } from '../../../components/images/cached_image';
import { afterFrame } from '../../../components/refresh/after_frame';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { VfsFileListDataDataContents, VfsFileListDataDataContentsTags } from '../../../datas/file/vfs_file_list_data';
import { HttpManager } from '../../../helps/http/http_manager';
import type { Disposable } from '../../../platform/disposable';
import { providerEnvironment } from '../../../providers/provider_environment';
import { FileIcon } from './file_icon';
import { FileInfoThumbnail } from './file_info_thumbnail';
import styles from './file_info_detail.module.css';

/** The thumbnail box leaves this much of the screen width free; its height is at most `THUMB_HEIGHT`. */
const THUMB_SIDE_MARGIN = 32;
const THUMB_HEIGHT = 260;
const WAITING_ICON_SIZE = 47;
/** The large type icon is this share of the screen wide; the type picture on it this share of the screen high. */
const ICON_WIDTH_SHARE = 0.6;
const ICON_PICTURE_HEIGHT_SHARE = 0.1;

/**
 * The blur-hash box of a thumbnail of `ratio` (height ÷ width, 1 when missing) in a box of
 * `width` × 260: a tall picture is 260 high, a wide one `width` wide.
 */
export function infoBlurBox(ratio: number | undefined, width: number): { width: number; height: number } {
  const heightByWidth = ratio || 1;
  return heightByWidth >= 1 ? { width: width / heightByWidth, height: THUMB_HEIGHT } : { width, height: THUMB_HEIGHT * heightByWidth };
}

/** What the info sheet's picture is drawn from, whatever record the sheet shows. */
export interface InfoPictureSubject {
  /** The item's device path. */
  readonly path: string;
  /** The extension or file type, without the dot; may be empty. */
  readonly extension: string;
  readonly isDir: boolean;
  /** The device has a thumbnail of the item. */
  readonly hasThumb: boolean;
  readonly blurhash?: string;
  /** Thumbnail height over width. */
  readonly hwRatios?: number;
  readonly tags?: readonly VfsFileListDataDataContentsTags[];
  /** Keys the cached thumbnail, so that a changed item fetches a new one. */
  readonly cacheKey?: string;
}

/**
 * The picture at the top of an info sheet: the device's thumbnail while it has one that loads
 * (its blur hash or a small icon meanwhile), else the large type icon. A thumbnail that failed
 * once is not asked for again while the sheet is open.
 */
export function InfoPicture({ subject }: { readonly subject: InfoPictureSubject }) {
  const { screenWidth, screenHeight } = useContextTheme();
  const [thumbFailed, setThumbFailed] = useState(false);
  const pendingFailure = useRef<Disposable | undefined>(undefined);
  useEffect(() => () => pendingFailure.current?.dispose(), []);
  // The image reports its failure while it draws the error view; the switch waits for the next frame.
  const markFailed = () => {
    pendingFailure.current ??= afterFrame(providerEnvironment.current.frames, () => setThumbFailed(true));
  };

  const { path, extension, isDir } = subject;
  const thumb = subject.hasThumb && !thumbFailed ? HttpManager.getThumbUrl(path) : null;
  if (thumb === null)
    return (
      <div className={styles.picture} data-picture="icon">
        <FileIcon
          extension={extension}
          tags={subject.tags}
          isDir={isDir}
          path={path}
          size={screenWidth * ICON_WIDTH_SHARE}
          innerIconHeight={screenHeight * ICON_PICTURE_HEIGHT_SHARE}
          extensionLabel
        />
      </div>
    );
  const maxWidth = screenWidth - THUMB_SIDE_MARGIN;
  const hash = subject.blurhash;
  const waiting = hash ? (
    <div style={infoBlurBox(subject.hwRatios, maxWidth)} data-testid="info-blur-box">
      {blurHashForLoading(hash)}
    </div>
  ) : (
    <FileIcon extension={extension} isDir={isDir} path={path} size={WAITING_ICON_SIZE} extensionLabel />
  );
  return (
    <div className={styles.picture} data-picture="thumbnail">
      <div className={styles.thumbBox}>
        <CachedImage
          source={thumb}
          fit="fill"
          cacheKey={subject.cacheKey}
          loadingWidget={waiting}
          errorWidget={waiting}
          errorListener={markFailed}
          imageBuilder={(src) => <FileInfoThumbnail src={src} box={{ width: maxWidth, height: THUMB_HEIGHT }} />}
        />
      </div>
    </div>
  );
}

export interface FileInfoPictureProps {
  readonly item: VfsFileListDataDataContents;
  /** The device path the sheet was opened for. */
  readonly path: string;
}

/** The picture of a device file's info sheet. */
export function FileInfoPicture({ item, path }: FileInfoPictureProps) {
  const subject: InfoPictureSubject = {
    path,
    extension: item.ext ?? '',
    isDir: item.isDir ?? false,
    hasThumb: item.xattr?.thumb === true,
    blurhash: item.xattr?.blurhash,
    hwRatios: item.xattr?.hwRatios,
    tags: item.tags,
  };
  return <InfoPicture subject={subject} />;
}
