/*
 * Renders the same five items as list rows and as selectable grid tiles, so the two views can be
 * compared on equal data. The rows ignore taps; the tiles share one `selected` path, which allows
 * at most one selected tile. Since an item appears twice, the grid prefixes its `itemKey` with
 * `grid_` to keep it distinct from the row's. The sample roots are added before either view
 * renders.
 */
import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { useProvider } from '../../components/hooks/use_provider';
import { VfsFileListDataDataContents as Item } from '../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../providers/files_state_manager';
import { FilesGridBaseItemWidget } from '../files/components/files_grid_base_item_widget';
import { FilesListBaseItemWidget } from '../files/components/files_list_base_item_widget';
import styles from './gallery_file_cards.module.css';
import { addGallerySampleRoots, GALLERY_HOME } from './gallery_file_samples';

/**
 * Month 4 is May, counted from zero. Built in local time, so the rows read `2024/5/3` in any time
 * zone.
 */
const MAY_3 = new Date(2024, 4, 3, 9, 5).getTime();
/**
 * Seven days of 86,400,000 ms, or 604,800,000 ms after the module loads. A fixed date would sooner
 * or later pass and turn the share into an expired one.
 */
const IN_A_WEEK = Date.now() + 7 * 86_400_000;

/**
 * Paths must be unique: they are the React keys and also what the selection compares. The sizes
 * cover a whole number of megabytes, zero and a small file, and the folder and the share leave the
 * size out.
 */
const SAMPLES: readonly Item[] = [
  Item.create({ name: '旅行', path: `${GALLERY_HOME}/旅行`, isDir: true, modify: MAY_3, driveName: 'home' }),
  Item.create({ name: '季度报告.pdf', ext: 'pdf', path: `${GALLERY_HOME}/季度报告.pdf`, modify: MAY_3, size: 3 * 1024 * 1024, indexed: true }),
  Item.create({ name: '空文件.txt', ext: 'txt', path: `${GALLERY_HOME}/空文件.txt`, modify: MAY_3, size: 0 }),
  Item.create({ name: '压缩包.zip', ext: 'zip', path: `${GALLERY_HOME}/压缩包.zip`, modify: MAY_3, size: 2048, taskType: 'archive-compress' }),
  Item.create({ name: '收到的分享', path: `${GALLERY_HOME}/收到的分享`, isDir: true, expireAt: IN_A_WEEK, createAt: MAY_3, shareState: 'pause' }),
];

/** The file list rows and, in selection mode, the grid tiles of sample items: a folder, files, a device task and a paused share. */
export function GalleryFileItemCard() {
  const files = useProvider(FilesStateManager);
  // Done in the first render, before rows and tiles look at their paths; repeating it only sets
  // the same entries again.
  useState(() => addGallerySampleRoots(files));
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Tapping the selected tile clears the selection, and tapping another moves it there: from A,
  // tapping B gives B, and tapping B again gives undefined.
  const toggle = (path: string) => setSelected((current) => (current === path ? undefined : path));
  return (
    <ListCard
      header="文件行与网格"
      footer="上为列表行，下为选择模式的网格；点按网格中的一项选中或取消。"
      child={
        <div data-testid="gallery-file-items">
          {SAMPLES.map((item, index) => (
            <FilesListBaseItemWidget
              key={item.path}
              item={item}
              itemKey={item.path ?? ''}
              isSelectMode={false}
              isSelected={false}
              isLast={index === SAMPLES.length - 1}
              onTap={() => {}}
            />
          ))}
          <div className={styles.fileGrid}>
            {SAMPLES.map((item) => (
              <FilesGridBaseItemWidget
                key={item.path}
                item={item}
                itemKey={`grid_${item.path ?? ''}`}
                isSelectMode
                isSelected={selected === item.path}
                onTap={() => toggle(item.path ?? '')}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}
