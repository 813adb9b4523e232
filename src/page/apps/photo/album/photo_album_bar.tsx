/*
 * Draws the album page's title bar with at most one control at its end. The page works out which
 * control applies and passes it as `trailing`; the bar turns that into a button or a menu and
 * hands taps back through the callbacks. It keeps no state of its own, so what it shows follows
 * from its props alone.
 */
import type { ReactElement } from 'react';
import { SliverBar } from '../../../../components/bars/sliver_bar';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import type { AlbumPageTrailing } from './album_level';
import styles from './photo_album_page.module.css';

export interface PhotoAlbumBarProps {
  readonly title: string;
  readonly preTitle: string;
  readonly trailing: AlbumPageTrailing;
  /**
   * Only adds the 添加照片 entry to the "+" menu; title and control arrive already chosen for the
   * view.
   */
  readonly isAlbumView: boolean;
  readonly onCreate: () => void;
  readonly onUpload: () => void;
  readonly onAddDevicePhotos: () => void;
  readonly onSettings: () => void;
}

const PlusIcon = () => <FileActionIcon name="plus" size={24} />;

function plusMenuEntries({ isAlbumView, onCreate, onUpload, onAddDevicePhotos }: PhotoAlbumBarProps): ReactElement[] {
  // The entries are array elements, so each needs a key. The last one is spread in from an array
  // that is empty in the folder view, which leaves no gap in the list.
  return [
    <CupertinoMenuItem key="create" trailing={<FileActionIcon name="folderPlus" size={20} />} onTap={onCreate}>
      新建文件夹
    </CupertinoMenuItem>,
    <CupertinoMenuLargeDivider key="divider" />,
    <CupertinoMenuItem key="upload" trailing={<FileActionIcon name="trayDown" size={20} />} onTap={onUpload}>
      上传本地照片
    </CupertinoMenuItem>,
    ...(isAlbumView
      ? [
          <CupertinoMenuItem key="add" trailing={<FileActionIcon name="photo" size={20} />} onTap={onAddDevicePhotos}>
            添加照片
          </CupertinoMenuItem>,
        ]
      : []),
  ];
}

/** The album page's large-title bar and its control: create, the "+" menu or the folder root's "…" menu. */
export function PhotoAlbumBar(props: PhotoAlbumBarProps) {
  const { title, preTitle, trailing, onCreate, onSettings } = props;
  // Stays undefined for 'none', which leaves the bar without a control.
  let control: ReactElement | undefined;
  if (trailing === 'create')
    control = (
      <button type="button" className={styles.barButton} aria-label="新建" onClick={onCreate}>
        <PlusIcon />
      </button>
    );
  else if (trailing === 'plusMenu') control = <CupertinoMenuButton label="新建" child={<PlusIcon />} itemBuilder={() => plusMenuEntries(props)} />;
  else if (trailing === 'moreMenu')
    control = (
      <CupertinoMenuButton
        label="更多"
        itemBuilder={() => [
          <CupertinoMenuItem key="settings" trailing={<FileActionIcon name="info" size={20} />} onTap={onSettings}>
            设置
          </CupertinoMenuItem>,
        ]}
      />
    );
  // The short title is the same at each level, whatever the large title says.
  return <SliverBar title={title} previousPageTitle={preTitle} shortTitle="相册" trailing={control} />;
}
