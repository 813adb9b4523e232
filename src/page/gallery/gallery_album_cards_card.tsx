import { useState } from 'react';
import type { ContextMenuItem } from '../../components/cards/context_menu_entry';
import { ListCard } from '../../components/cards/list_card';
import { viewTimers } from '../../components/controls/view_timers';
import { PhotoHomeV2DataAlbums } from '../../datas/photo/photo_home_v2_data';
import { AlbumCard } from '../apps/photo/components/album_card';
import { NewAlbumCard } from '../apps/photo/components/new_album_card';
import { showEditAlbumDialog } from '../apps/photo/components/show_edit_album_dialog';
import shared from './gallery.module.css';
import styles from './gallery_album_cards_card.module.css';

/** Marks the album views' card of the gallery. */
export const GALLERY_ALBUM_CARDS_TEST_ID = 'gallery-album-cards';

/** The sample check takes this long, so that its spinner can be seen. */
const CHECK_MS = 1200;
/** The one name the sample check refuses, to show the dialog staying open. */
const TAKEN_NAME = '旅行';
const TILE_SIDE = 120;
const NO_ACTION = () => undefined;

const ROWS = [
  PhotoHomeV2DataAlbums.create({ uid: 'g1', name: '家庭相册', mode: 'custom', onlyPhoto: false, count: 4 }),
  PhotoHomeV2DataAlbums.create({ uid: 'g2', name: '我的手机', mode: 'backup', onlyPhoto: true, deviceName: '', count: 1280 }),
  PhotoHomeV2DataAlbums.create({ uid: 'g3', name: '截图', mode: 'normal', onlyPhoto: true, hasExclude: true, driverName: '硬盘 1', count: 36 }),
];

const sampleActions: readonly ContextMenuItem[] = [
  { title: '重命名', onPressed: NO_ACTION },
  { title: '删除', destructive: true, onPressed: NO_ACTION },
];

/**
 * The album rows and picker tiles over sample albums (without covers, so nothing is asked of the
 * device), and the album name dialog for a new album and a rename; the sample check refuses
 * "旅行", as a device refuses a name it already has.
 */
export function GalleryAlbumCardsCard() {
  const [result, setResult] = useState('—');
  const open = (title: string, initialValue: string) => () =>
    void showEditAlbumDialog({
      title,
      message: '请输入相册名称',
      initialValue,
      preSaveCheck: async (name) => {
        await viewTimers().delay(CHECK_MS);
        if (name === TAKEN_NAME) setResult(`“${name}”已存在`);
        return name !== TAKEN_NAME;
      },
    }).then((name) => setResult(name === undefined ? '已取消' : `已保存：${name}`));
  return (
    <ListCard
      header="相册卡片"
      footer="相册行、相册选择器的方块和相册名称对话框；“旅行”会被拒绝。"
      child={
        <div className={shared.panel} data-testid={GALLERY_ALBUM_CARDS_TEST_ID}>
          <div className={styles.rows}>
            {ROWS.map((album) => (
              <NewAlbumCard key={album.uid} album={album} actions={sampleActions} onTap={NO_ACTION} />
            ))}
          </div>
          <div className={styles.tiles}>
            <AlbumCard onTap={NO_ACTION} title="家庭相册" subTitle="4" cover="" side={TILE_SIDE} actions={sampleActions} isFolder />
            <AlbumCard onTap={NO_ACTION} title="收藏" subTitle="12" cover="" side={TILE_SIDE} actions={sampleActions} favorite />
            <AlbumCard onTap={NO_ACTION} title="照片" cover="" side={TILE_SIDE} openMenu={false} favorite videoDuration={0} />
            <AlbumCard onTap={NO_ACTION} title="视频" cover="" side={TILE_SIDE} openMenu={false} favorite videoDuration={3725} />
          </div>
          <div className={shared.strip}>
            <button type="button" className={shared.openButton} onClick={open('新建相册', '')}>
              新建相册
            </button>
            <button type="button" className={shared.openButton} onClick={open('重命名', '毕业旅行')}>
              重命名
            </button>
            <span className={shared.value} data-testid="gallery-album-result">
              {result}
            </span>
          </div>
        </div>
      }
    />
  );
}
