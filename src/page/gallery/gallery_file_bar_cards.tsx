/*
 * Shows the file toolbar and the selection bar side by side with sample data, without carrying out
 * their actions. The handlers passed to the bars write a text into `result`, which the last row
 * displays, so an action can be checked by what it reports. A second state, `selection`, names the
 * entry of `SELECTIONS` that feeds the selection bar. The sample roots must be registered before
 * the bars render, because the bars get paths below them.
 */
import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { useProvider } from '../../components/hooks/use_provider';
import { FilesStateManager } from '../../providers/files_state_manager';
import { BottomBar } from '../files/components/bottom_bar';
import { FileTitleBar } from '../files/components/file_title_bar';
import shared from './gallery.module.css';
import { addGallerySampleRoots, GALLERY_HOME, galleryItem } from './gallery_file_samples';
import styles from './gallery_file_cards.module.css';

/**
 * The keys serve as state values and as parts of the row titles, and the rows follow their order
 * here. The items are created once, so a selection keeps the same array from render to render.
 * `未选择` covers the bar with nothing selected.
 */
const SELECTIONS = {
  文件: [galleryItem('年度报告.pdf'), galleryItem('家庭照片.zip')],
  系统文件夹: [galleryItem('Music', { isDir: true, sysdir: true })],
  未选择: [],
} as const;

/**
 * Derived from the table, so a new selection needs only a new key; `Object.keys` returns plain
 * strings, hence the cast where the rows are built.
 */
type SelectionName = keyof typeof SELECTIONS;

/** The toolbar of a file list in its normal and selection faces, and the selection bar for three selections; each action reports here. */
export function GalleryFileBarCards() {
  const files = useProvider(FilesStateManager);
  // A state initializer is used for its timing: it runs during the first render, before the bars
  // below render, whereas an effect would run after them. React may run it twice in strict mode,
  // which does no harm as it sets the same keys again.
  useState(() => addGallerySampleRoots(files));
  const [result, setResult] = useState('');
  const [selection, setSelection] = useState<SelectionName>('文件');
  // Returns a handler instead of setting the text at once; calling `setResult` directly while
  // rendering would loop. Handlers that depend on an argument, such as the sort field or the
  // `force` flag, are written out in place.
  const report = (action: string) => () => setResult(action);
  // Changing the selection swaps only the items of the bar; the last reported result stays.
  const selected = SELECTIONS[selection];
  return (
    <>
      <ListCard
        header="文件工具栏"
        child={
          <div className={styles.bars}>
            <FileTitleBar
              returnText="云盘"
              title="我的云盘"
              path={GALLERY_HOME}
              permission="readwrite"
              hasItems
              canPaste
              showDriveDetail
              onSelect={(selecting) => setResult(selecting ? '选择' : '完成')}
              onCreateFolder={report('新建文件夹')}
              onCreateTransfer={report('添加下载任务')}
              onPaste={report('粘贴')}
              onSort={(field) => setResult(`排序：${field}`)}
            />
            <FileTitleBar
              returnText="云盘"
              title="我的云盘"
              path={GALLERY_HOME}
              permission="readwrite"
              selectMode
              selectedCount={2}
              onSelect={() => setResult('完成')}
              onSelectAll={report('全选')}
            />
          </div>
        }
      />
      <ListCard
        header="选择操作栏"
        items={[
          ...(Object.keys(SELECTIONS) as SelectionName[]).map(
            (name) => new ListType({ title: `选择：${name}`, value: name === selection ? '当前' : '', action: false, onTap: () => setSelection(name) }),
          ),
          new ListType({
            title: '操作栏',
            showTrailing: false,
            child: (
              <div className={styles.selectionBar} data-testid="gallery-selection-bar">
                <BottomBar
                  path={GALLERY_HOME}
                  folderPermission="readwrite"
                  selectedItems={selected}
                  onShare={report('分享')}
                  onCopy={report('拷贝')}
                  onMove={report('移动')}
                  onDuplicate={report('创建副本')}
                  onNewFolder={report('用所选项目新建文件夹')}
                  onCompress={report('压缩')}
                  onDownload={report('下载')}
                  onDelete={(_item, force) => setResult(force ? '彻底删除' : '删除')}
                />
              </div>
            ),
          }),
          new ListType({
            title: '结果',
            action: false,
            valueWidget: (
              <span className={shared.value} data-testid="gallery-file-result">
                {result || '—'}
              </span>
            ),
          }),
        ]}
      />
    </>
  );
}
