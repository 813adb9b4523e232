import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { API } from '../../../api/api';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import { useProvider } from '../../../components/hooks/use_provider';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { debugPrint } from '../../../helps/debug_print';
import type { PreviewPushOptions } from '../../../helps/preview_pager';
import { PreviewType } from '../../../helps/preview_type';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { SharePageUtil } from '../share/share_page_util';
import { PreviewBottomBar } from './preview_bottom_bar';
import styles from './files_preview_page.module.css';
import { pageAt, pagerOpening, titleOf } from './preview_pager_state';
import { viewerForItem, viewerForShareFile } from './preview_viewer_choice';
import { PreviewViewer } from './preview_viewers';

type Item = VfsFileListDataDataContents;

export interface FilesPreviewPageProps extends Omit<PreviewPushOptions, 'shouldHiddenTabbar'> {
  readonly items: readonly Item[];
}

const recordOpened = (item: Item | undefined, isOffline: boolean) => {
  if (item?.path && !isOffline) void API.shared.files.recordRecent({ path: item.path, type: 'file' });
};

/**
 * The full-screen pager over the files of a listing, from the tapped one, each in the viewer
 * for its kind; or one file of a share. The device is told of each file the user looks at.
 */
export function FilesPreviewPage({ items, index = 0, indeedPreviewType, isOffline = false, isTransfer = false, shareFile }: FilesPreviewPageProps) {
  const files = useProvider(FilesStateManager);
  const tabShell = useMyInheritedWidget();
  const navigator = usePageNavigator();
  const [opening] = useState(() => (shareFile ? undefined : pagerOpening(items, index)));
  const paged = opening?.paged ?? [];
  const [current, setCurrent] = useState(opening?.current ?? 0);
  // Where the pager stands, in pages: a page is built once any of it is in view (a viewer may
  // ask the user something as soon as it is built, so none is built out of sight).
  const [position, setPosition] = useState(Math.max(opening?.current ?? 0, 0));
  const [title, setTitle] = useState(shareFile ? (shareFile.name ?? '') : (opening?.title ?? ''));
  const pager = useRef<HTMLDivElement>(null);
  // A share's file comes with an empty item: the viewers take what they need from the share.
  const [emptyItem] = useState(() => VfsFileListDataDataContents.create({}));
  const officeForced = indeedPreviewType === PreviewType.onlyOffice;
  const validCurrent = paged.length > 0 && current >= 0 && current < paged.length;
  const currentItem = validCurrent ? paged[current] : undefined;

  useEffect(() => {
    if (!shareFile) recordOpened(opening?.tapped, isOffline);
    // Once, as the pager opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the opening records the tapped file
  }, []);

  useLayoutEffect(() => {
    const element = pager.current;
    if (element && current > 0) element.scrollLeft = current * element.clientWidth;
    // Only where the pager opens; later positions come from the user's swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening position only
  }, []);

  const onScroll = () => {
    const element = pager.current;
    if (!element) return;
    if (element.clientWidth > 0) setPosition(element.scrollLeft / element.clientWidth);
    const page = pageAt(element.scrollLeft, element.clientWidth);
    if (page === current) return;
    debugPrint(`第${page}页`);
    setCurrent(page);
    const shown = paged[page];
    if (shown === undefined) return;
    setTitle(titleOf(shown));
    recordOpened(shown, isOffline);
  };

  const close = () => navigator().pop();
  const canShare = !officeForced && files.getAbility(currentItem?.path ?? '')?.share === true && !shareFile;
  const bar = (
    <PreviewBottomBar
      officeForced={officeForced}
      name={shareFile?.name ?? currentItem?.name ?? '-'}
      share={
        canShare
          ? { enabled: validCurrent, onShare: () => currentItem && SharePageUtil.show([currentItem], { showOpenInSystem: true, scope: tabShell }) }
          : undefined
      }
      onClose={close}
    />
  );

  return (
    <div className={styles.page} data-testid="files-preview-page">
      {officeForced ? (
        <div className={styles.officeStatusBar} />
      ) : (
        <AppTitleBar returnText="返回" title={title} onTap={() => (isTransfer ? undefined : close())} />
      )}
      {shareFile ? (
        <div className={styles.single}>
          <PreviewViewer choice={viewerForShareFile(shareFile, emptyItem, indeedPreviewType)} item={emptyItem} shareFile={shareFile} />
        </div>
      ) : (
        <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="files-preview-pager">
          {paged.map((item, page) => (
            <div key={page} className={styles.pageView} data-page={page}>
              {page > position - 1 && page < position + 1 && <PreviewViewer choice={viewerForItem(item, indeedPreviewType)} item={item} />}
            </div>
          ))}
        </div>
      )}
      {shareFile ? officeForced && bar : indeedPreviewType !== PreviewType.text && bar}
    </div>
  );
}
