import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../datas/share/share_file_entity';
import { PreviewManager } from '../../../helps/preview_manager';
import { PreviewType } from '../../../helps/preview_type';

/** Which viewer shows a page, and for the facts viewer what it stands in for. */
export interface ViewerChoice {
  readonly viewer: PreviewType;
  /** Only for the facts viewer: `info`, or the forced kind its "打开文件" opens (`text`, `onlyOffice`). */
  readonly infoType?: PreviewType;
}

const afterLastDot = (text: string | undefined): string => {
  if (!text) return '';
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1);
};

/** Office documents and HTML files show their facts first; their own viewer only when forced. */
function guarded(type: PreviewType, item: VfsFileListDataDataContents, indeedPreviewType: PreviewType | undefined): ViewerChoice {
  if (type === PreviewType.text) {
    const ext = item.ext || afterLastDot(item.name);
    if (PreviewManager.isHtmlType(ext) && indeedPreviewType !== PreviewType.text) return { viewer: PreviewType.info, infoType: PreviewType.text };
  }
  if (type === PreviewType.onlyOffice && indeedPreviewType !== PreviewType.onlyOffice) return { viewer: PreviewType.info, infoType: PreviewType.onlyOffice };
  if (type === PreviewType.info) return { viewer: PreviewType.info, infoType: PreviewType.info };
  return { viewer: type };
}

/** The viewer of one page of a listing. */
export function viewerForItem(item: VfsFileListDataDataContents, indeedPreviewType?: PreviewType): ViewerChoice {
  const cloud = item.isFromThirdCloudStorage;
  if (cloud && !PreviewManager.isSupportPreviewingFileOfThirdCloudStorage(item)) return { viewer: PreviewType.info, infoType: PreviewType.info };
  const type = PreviewManager.previewFileType(item.ext, item.name, { path: item.path, isFromThirdCloudStorage: cloud });
  return guarded(type, item, indeedPreviewType);
}

/**
 * The viewer of a file of a share: chosen by its name alone (never an archive); a book other than
 * EPUB shows its facts. The page's item is then an empty one.
 */
export function viewerForShareFile(shareFile: ShareFileEntity, emptyItem: VfsFileListDataDataContents, indeedPreviewType?: PreviewType): ViewerChoice {
  let type = PreviewManager.previewFileType(undefined, shareFile.name);
  if (type === PreviewType.epub && !(shareFile.name ?? '').includes('.epub')) type = PreviewType.info;
  return guarded(type, emptyItem, indeedPreviewType);
}
