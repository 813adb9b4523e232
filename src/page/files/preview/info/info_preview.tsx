import { useState } from 'react';
import { CachedImage } from '../../../../components/images/cached_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { HttpManager } from '../../../../helps/http/http_manager';
import { previewDocOpener } from '../../../../helps/preview_doc_opener';
import { PreviewManager } from '../../../../helps/preview_manager';
import { PreviewType } from '../../../../helps/preview_type';
import { FileIcon } from '../../components/file_icon';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { infoFactsText } from './info_facts_text';
import styles from './info_preview.module.css';

export const OPEN_FILE_TEXT = '打开文件';
export const INFO_PREVIEW_TEST_ID = 'info-preview';

/** The thumbnail box is at most this share of the screen width each way; the icon this share wide. */
const THUMBNAIL_SHARE = 0.75;
const ICON_SHARE = 0.3;

export interface InfoPreviewProps extends PreviewViewerProps {
  /** What the page stands in for: `info`, `text` or `onlyOffice`. */
  readonly type?: PreviewType;
  /** Opened from the documents app: the button reopens the file in its viewer. */
  readonly isDocPreview?: boolean;
}

/** The device's thumbnail of an office document, else (also when it fails) its type icon. */
function OfficePicture({ item, shareFile }: PreviewViewerProps) {
  const { screenWidth } = useContextTheme();
  const icon = <FileIcon extension={shareFile?.ext ?? item.ext ?? ''} isDir={item.isDir ?? false} path={item.path ?? ''} size={screenWidth * ICON_SHARE} />;
  const thumb = item.xattr?.thumb === true ? HttpManager.getThumbUrl(item.path) : null;
  if (thumb === null) return icon;
  const side = screenWidth * THUMBNAIL_SHARE;
  return <CachedImage source={thumb} width={side} height={side} fit="contain" errorWidget={icon} />;
}

/**
 * The facts of a file that is not shown at once: its name and its size and date; for an office
 * document also its thumbnail or icon. Office and HTML documents get "打开文件", which opens the
 * file again with their heavy viewer forced.
 */
export function InfoPreview({ item, shareFile, type = PreviewType.info, isDocPreview = false }: InfoPreviewProps) {
  const [facts] = useState(() => infoFactsText(item, shareFile));
  const open = (indeedPreviewType: PreviewType): void => {
    if (isDocPreview) previewDocOpener.current(item, indeedPreviewType);
    else PreviewManager.push([item], { shareFile, indeedPreviewType });
  };
  const openTextFile = () => open(PreviewType.text);
  const openOfficeFile = () => open(PreviewType.onlyOffice);
  return (
    <div className={styles.page} data-testid={INFO_PREVIEW_TEST_ID} data-type={type}>
      {type === PreviewType.onlyOffice && <OfficePicture item={item} shareFile={shareFile} />}
      <div className={styles.name}>{shareFile?.name ?? item.name ?? ''}</div>
      <div className={styles.facts}>{facts}</div>
      {type !== PreviewType.info && (
        <button type="button" className={styles.open} onClick={type === PreviewType.onlyOffice ? openOfficeFile : openTextFile}>
          {OPEN_FILE_TEXT}
        </button>
      )}
    </div>
  );
}
