import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { ContextMenuRegion } from '../../components/cards/context_menu_region';
import { CustomCheckbox } from '../../components/controls/custom_checkbox';
import { CustomPlaceholder } from '../../components/controls/custom_placeholder';
import { SystemIcon } from '../../components/controls/system_icon';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { useSafeState } from '../../components/hooks/use_safe_state';
import { NestedNavigatorView, useNestedNavigator } from '../../components/navigation/nested_navigator_view';
import { useAskingPage } from '../../components/navigation/use_asking_page';
import { useSheetContext } from '../../components/shell/use_sheet_context';
import type { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { FileActionIcon } from './components/file_action_icon';
import styles from './files_directory_preview_page.module.css';
import { libraryItemEditEntries } from './library_item_edit';
import { listMediaFolder } from './media_folder_clients';
import { CentredSpinner } from './preview/centred_spinner';
import { openLibraryFileInApp } from '../apps/document/preview/app_document_openers';

const DOCUMENTS_TAG = 'documents';

export interface FilesDirectoryPreviewPageProps {
  /** The folder shown; "/" lists the library's own folders. */
  readonly path: string;
  readonly title: string;
  readonly returnText: string;
  /** The library ("video", "music", …); it chooses the service that lists the folders. */
  readonly tagType?: string;
  readonly scrollFile?: string;
  readonly docTopList?: readonly string[];
  /** Makes the page a chooser that hands back the chosen path. */
  readonly onChoose?: (path: string) => void;
  /** The chooser picks the folder shown (true) or a file (false). */
  readonly chooseDirectory?: boolean;
  /** The chooser keeps its own stack of folder pages inside the sheet that shows it. */
  readonly ownNavigator?: boolean;
  /** Files show a selection checkbox (the file chooser). */
  readonly showCheckbox?: boolean;
}

/**
 * A media library's folder view: the folders and files of one folder, the library's own folders
 * at "/". As a chooser, folders open inside the same sheet and "完成" hands back the folder shown
 * or the file selected; otherwise a folder opens as the next page, and a long press offers the
 * library's editor of the item.
 */
export function FilesDirectoryPreviewPage(props: FilesDirectoryPreviewPageProps) {
  if (props.onChoose && props.ownNavigator) {
    return (
      <div className={`${styles.page} ${styles.sheet}`}>
        <NestedNavigatorView>
          <MediaFolderLevel {...props} first />
        </NestedNavigatorView>
      </div>
    );
  }
  return <MediaFolderLevel {...props} first />;
}

type LevelProps = FilesDirectoryPreviewPageProps & { readonly first: boolean };

function MediaFolderLevel(props: LevelProps) {
  const { path, title, returnText, tagType, onChoose, chooseDirectory = false, showCheckbox = false, first } = props;
  const nested = useNestedNavigator();
  const pageNavigator = usePageNavigator();
  const askingPage = useAskingPage();
  const sheetContext = useSheetContext();
  const [items, setItems] = useSafeState<readonly VfsFileListDataDataContents[] | undefined>(undefined);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [generation, setGeneration] = useState(0);
  const choosing = onChoose !== undefined;

  useEffect(() => {
    // Inside the chooser's own stack the app's page is the whole sheet, which a gone folder must not close.
    void listMediaFolder(path, tagType, nested ? undefined : askingPage).then((listing) => setItems(listing.contents ?? []));
  }, [path, tagType, nested, askingPage, generation, setItems]);

  const openFolder = (folder: VfsFileListDataDataContents) => {
    const next = { path: folder.path ?? '/', title: folder.name ?? '', returnText: title, tagType };
    if (choosing && nested) {
      setSelected(undefined);
      void nested.push(<MediaFolderLevel {...props} {...next} first={false} />);
      return;
    }
    void pageNavigator()
      .push('/files/preview', { ...next, docTopList: props.docTopList })
      .then(() => setGeneration((value) => value + 1));
  };
  const tap = (item: VfsFileListDataDataContents) => {
    if (item.isDir) openFolder(item);
    else if (choosing && !chooseDirectory) setSelected(item.path);
    // A document library's file opens as the documents app opens it, through the document service.
    else if (!choosing && tagType === DOCUMENTS_TAG) openLibraryFileInApp(item);
  };

  const chosen = chooseDirectory ? (path === '/' ? undefined : path) : selected;
  const confirm = (
    <button
      key="confirm"
      type="button"
      className={styles.barButton}
      disabled={chosen === undefined}
      onClick={() => {
        if (chosen === undefined) return;
        onChoose?.(chosen);
        pageNavigator().pop();
      }}
    >
      完成
    </button>
  );
  const back = !first && nested ? () => nested.pop() : undefined;
  return (
    <div className={styles.page} data-testid="files-directory-preview" data-path={path}>
      <AppTitleBar title={title} returnText={returnText} showBack={!(choosing && first)} onTap={back} actions={choosing ? [confirm] : []} />
      <div className={styles.body}>
        {items === undefined ? (
          <CentredSpinner />
        ) : items.length === 0 ? (
          <CustomPlaceholder icon={<SystemIcon name="folderFill" size={60} />} title="文件夹为空" />
        ) : (
          items.map((item) => (
            <ContextMenuRegion key={item.path ?? item.name} enabled={!choosing} entries={() => libraryItemEditEntries(sheetContext, item, tagType)}>
              <button
                type="button"
                className={styles.row}
                disabled={choosing && chooseDirectory && !item.isDir}
                data-testid="files-directory-item"
                data-path={item.path}
                onClick={() => tap(item)}
              >
                <FileActionIcon name={item.isDir ? 'folder' : 'videoCamera'} size={28} />
                <span className={styles.name}>{item.name}</span>
                {choosing && showCheckbox && !item.isDir && <CustomCheckbox selected={selected === item.path} enabled={false} label={item.name} />}
              </button>
            </ContextMenuRegion>
          ))
        )}
      </div>
    </div>
  );
}
