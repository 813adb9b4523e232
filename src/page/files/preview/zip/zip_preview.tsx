import { useState } from 'react';
import { useMyInheritedWidget } from '../../../../components/shell/my_inherited_widget';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { FileIcon } from '../../components/file_icon';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { showZipPreviewPagePopWindow } from './show_zip_preview_page_pop_window';
import { zipFactsText, zipSizeText } from './zip_facts_text';
import styles from './zip_preview.module.css';

export const ZIP_PREVIEW_TEST_ID = 'zip-preview';

/** The icon is this share of the screen width wide. */
const ICON_SHARE = 0.3;

/**
 * The pager's page for an archive: its icon, name, size and day. The archive is never unpacked
 * on the phone: "预览" opens the browser of its entries as a sheet of the tab page; archives of
 * the cloud drives have no such link.
 */
export function ZipPreview({ item, shareFile }: PreviewViewerProps) {
  const { screenWidth } = useContextTheme();
  const scope = useMyInheritedWidget();
  const [sizeText] = useState(() => zipSizeText(item, shareFile));
  const path = item.path ?? '';
  return (
    <div className={styles.page} data-testid={ZIP_PREVIEW_TEST_ID}>
      <FileIcon extension={item.ext ?? ''} isDir={item.isDir ?? false} path={path} size={screenWidth * ICON_SHARE} />
      <div className={styles.name}>{item.name ?? ''}</div>
      <div className={styles.facts}>{zipFactsText(item, sizeText)}</div>
      {!path.startsWith('/cloud') && (
        <button type="button" className={styles.link} onClick={() => void showZipPreviewPagePopWindow(scope, path, item.name ?? '')}>
          预览
        </button>
      )}
    </div>
  );
}
