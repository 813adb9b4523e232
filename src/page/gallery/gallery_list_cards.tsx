/*
 * Shows three grouped cards that try out the row variants: values, status dots, disabled and
 * accented rows, swiping, a long-press menu and fixed heights. Almost every handler just raises a
 * toast, so taps change nothing on a device. The exception is the archive row, whose deletion is
 * kept in local state and can be undone from the row that takes its place.
 */
import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import type { SwipeAction } from '../../components/cards/swipe_action';
import { Dot } from '../../components/controls/dot';
import { showToast } from '../../helps/overlay/app_overlay';
import { GalleryAssetIcon } from './gallery_asset_icon';

/** Pages give their second lines the secondary colour; the card's own default is the title colour. */
const SUBTITLE_COLOR = 'var(--theme-secondary)';

/**
 * Builds the path from a bare file name, so `icon('file_zip', 30)` loads
 * `assets/svgs/file_zip.svg` at 30. The size defaults to 24; rows with a second line pass 30 or
 * 36.
 */
const icon = (name: string, size = 24) => <GalleryAssetIcon path={`assets/svgs/${name}.svg`} size={size} themed />;

/** The grouped list cards: rows with icons, values and states, a swiping row, a long-press row and fixed-height rows. */
export function GalleryListCards() {
  // The only state on these cards. It decides which of two rows fills the first place of the swipe
  // card.
  const [archiveDeleted, setArchiveDeleted] = useState(false);
  // Each handler receives a `complete` function and waits for its promise before going on. The two
  // actions differ in the argument: deleting passes true, pinning passes false and keeps the row.
  const swipeActions: SwipeAction[] = [
    {
      title: '删除',
      color: 'var(--theme-error)',
      performsFirstActionWithFullSwipe: true,
      // The state changes only after `complete(true)` resolves. Setting it earlier would replace
      // the row while the swipe is still being finished.
      onTap: (complete) => void complete(true).then(() => setArchiveDeleted(true)),
    },
    { title: '置顶', color: '#ff9500', onTap: (complete) => void complete(false).then(() => showToast('已置顶')) },
  ];
  // Either variant is a single row, so the card keeps two rows throughout. Tapping the restore row
  // clears the flag and brings back the archive row with its swipe actions.
  const archiveRow = archiveDeleted
    ? new ListType({ title: '恢复已删除的文件', accentTitle: true, showTrailing: false, onTap: () => setArchiveDeleted(false) })
    : new ListType({
        leading: icon('file_zip', 30),
        title: '家庭相册备份.zip',
        subtitle: '向左滑动可置顶或删除',
        subtitleColor: SUBTITLE_COLOR,
        height: 60,
        swipeable: true,
        swipeActions,
        showTrailing: false,
      });

  // Heights are set in two ways below: the archive and report rows each ask for 60 themselves,
  // while the file service card sets 56 once through `itemHeight`.
  return (
    <>
      <ListCard
        header="存储"
        isLoading
        footer="硬盘休眠后，首次访问需要等待几秒钟。"
        items={[
          new ListType({ leading: icon('storage'), title: '主存储', value: '1.2 TB 可用', onTap: () => showToast('主存储') }),
          new ListType({ leading: icon('pool'), title: '存储池', valueWidget: <Dot color="#34c759" label="正常" />, onTap: () => showToast('存储池') }),
          new ListType({ leading: icon('disk'), title: '硬盘休眠', value: '30 分钟', valueEnabled: false, onTap: () => showToast('硬盘休眠') }),
          new ListType({ leading: icon('storage_external'), title: '格式化外接硬盘', disabled: true, onTap: () => showToast('外接硬盘未连接') }),
          new ListType({ title: '设备名称', value: 'Zorvi-Home-Storage-Living-Room', onTap: () => showToast('设备名称') }),
          new ListType({ title: '添加存储空间', accentTitle: true, showTrailing: false, onTap: () => showToast('添加存储空间') }),
        ]}
      />
      <ListCard
        header="滑动与长按"
        items={[
          archiveRow,
          new ListType({
            leading: icon('file_pdf', 30),
            title: '年度报告.pdf',
            subtitle: '长按打开菜单',
            subtitleColor: SUBTITLE_COLOR,
            height: 60,
            hasMenu: true,
            showTrailing: false,
            // Tap and menu have separate handlers. The menu's delete entry only shows a toast and
            // the row stays, unlike the archive row, which really gives way to another.
            onTap: () => showToast('打开 年度报告.pdf'),
            menuItems: [
              { title: '复制链接', onPressed: () => showToast('已复制链接') },
              { title: '重命名', onPressed: () => showToast('重命名') },
              { title: '删除', destructive: true, onPressed: () => showToast('已删除') },
            ],
          }),
        ]}
      />
      {/* Fixed-height rows part at 56 px, where the title after a 36 px icon starts. */}
      <ListCard
        header="文件服务"
        itemHeight={56}
        items={[
          new ListType({
            leading: icon('samba', 36),
            title: 'SMB',
            subtitle: '已开启 · 局域网共享',
            subtitleColor: SUBTITLE_COLOR,
            onTap: () => showToast('SMB'),
          }),
          new ListType({ leading: icon('webdav', 36), title: 'WebDAV', subtitle: '未开启', subtitleColor: SUBTITLE_COLOR, onTap: () => showToast('WebDAV') }),
          new ListType({ leading: icon('ftp', 36), title: 'FTP', subtitle: '未开启', subtitleColor: SUBTITLE_COLOR, onTap: () => showToast('FTP') }),
        ]}
      />
    </>
  );
}
