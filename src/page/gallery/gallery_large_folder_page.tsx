/*
 * Loads one device folder when the page opens and shows its contents either through the real file
 * list or as bare virtualised rows. The loaded folder drives the title, the item count and the
 * body, so nothing is listed until it arrives. In the file list, taps and operations end up in one
 * last-call state, which the output element prints for a test to read. Selection is kept here and
 * handed down to the list.
 */
import { useEffect, useRef, useState } from 'react';
import { useProvider } from '../../components/hooks/use_provider';
import { useRowVirtualizer } from '../../components/scroll/use_row_virtualizer';
import type { VfsFileListDataDataContents as Item } from '../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../providers/files_state_manager';
import { FILE_ROW_HEIGHT } from '../files/components/file_list_geometry';
import { FilesMenuViewWrap } from '../files/components/files_menu_view_wrap';
import { recordingFileItemActions, type RecordedFileItemAction } from '../files/testing/recording_file_item_actions';
import { loadDeviceFolder, type GalleryDeviceFolder } from './gallery_device_folder';
import { GalleryFixtureButton, GalleryFixturePage } from './gallery_fixture_page';
import styles from './gallery_large_folder_page.module.css';

/** The folder of the signed-in user's drive that a test fills with many files. */
export const GALLERY_LARGE_FOLDER = '大文件夹';

/**
 * `files` adds the view and selection buttons to the bar; `plain` has neither, and uses only the
 * loaded names.
 */
export type GalleryLargeFolderMode = 'files' | 'plain';

/** The same names as bare text rows of the same height: what a list costs without the file rows. */
function PlainRows({ items }: { items: readonly Item[] }) {
  // Must be attached to the element that scrolls, since the virtualizer is given this ref to work
  // with.
  const scroller = useRef<HTMLDivElement>(null);
  // Only the rows the virtualizer returns are mounted. The inner element takes the total height so
  // that the scroll range covers the whole list, and each row is placed at its own `start`.
  const virtualizer = useRowVirtualizer(items.length, scroller, () => FILE_ROW_HEIGHT);
  return (
    <div ref={scroller} className={styles.plainScroller} data-testid="gallery-plain-rows">
      <div className={styles.plainSpace} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div key={row.key} className={styles.plainRow} style={{ top: row.start }}>
            {items[row.index]!.name}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A page over the gallery listing the large folder of the signed-in device through the file list
 * body, every operation written down instead of run; or its names as plain rows (the baseline of
 * the list's benchmark).
 */
export function GalleryLargeFolderPage({ mode, onClose }: { mode: GalleryLargeFolderMode; onClose: () => void }) {
  const files = useProvider(FilesStateManager);
  // Three states in one value: undefined while loading, a string when there is a message to show
  // as the title instead of a folder, and an object once the folder is loaded.
  const [folder, setFolder] = useState<GalleryDeviceFolder | string | undefined>(undefined);
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<readonly Item[]>([]);
  const [lastCall, setLastCall] = useState<RecordedFileItemAction | undefined>(undefined);
  // The lazy initialiser runs once per mount, so the list gets the same action callbacks on every
  // render. The state setter can be captured here because React keeps its identity.
  const [{ actions }] = useState(() => recordingFileItemActions(setLastCall));
  // The flag drops a result that arrives after the page has closed or the effect has run again, so
  // an older load cannot overwrite a newer one.
  useEffect(() => {
    let shown = true;
    void loadDeviceFolder(GALLERY_LARGE_FOLDER).then((loaded) => shown && setFolder(loaded));
    return () => {
      shown = false;
    };
  }, [files]);

  // Items are matched by object identity, which works because both the list and the selection hold
  // objects from the same loaded folder. With A and B selected, toggling A leaves B, and toggling
  // A again gives B, A.
  const toggle = (item: Item) => setSelected((current) => (current.includes(item) ? current.filter((other) => other !== item) : [...current, item]));
  // Every view type other than `list` counts as the grid here. The button names the view it
  // switches to, not the current one.
  const grid = files.viewType !== 'list';
  const items = typeof folder === 'object' ? folder.items : [];
  return (
    <GalleryFixturePage
      testId="gallery-large-folder"
      titleTestId="gallery-large-folder-count"
      title={folder === undefined ? '加载中…' : typeof folder === 'string' ? folder : `${items.length} 项`}
      onClose={onClose}
      actions={
        mode === 'files' && (
          <>
            <GalleryFixtureButton label={grid ? '列表' : '图标'} onClick={() => files.changeViewType(grid ? 'list' : 'grid')} />
            <GalleryFixtureButton
              label={selecting ? '取消' : '选择'}
              onClick={() => {
                // Entering and leaving selection mode both clear the selection, so no items stay
                // selected from an earlier round.
                setSelecting(!selecting);
                setSelected([]);
              }}
            />
          </>
        )
      }
    >
      {typeof folder === 'object' &&
        (mode === 'plain' ? (
          <PlainRows items={items} />
        ) : (
          <FilesMenuViewWrap
            {...actions}
            items={items}
            keyPrefix={`file_route_${folder.path}`}
            folderPermission="readwrite"
            isSelectMode={selecting}
            swipeDeletable={!selecting}
            selectedItems={selected}
            onTap={(item) => (selecting ? toggle(item) : setLastCall({ action: 'onInfo', path: item.path ?? '' }))}
          />
        ))}
      <output className={styles.result} data-testid="gallery-list-action">
        {lastCall === undefined ? '' : `${lastCall.action} ${lastCall.path}${lastCall.isCompress === undefined ? '' : ` ${lastCall.isCompress}`}`}
      </output>
    </GalleryFixturePage>
  );
}
