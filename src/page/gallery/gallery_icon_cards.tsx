/*
 * Draws the icon sets as labelled tiles on two cards: icons drawn by components on the first,
 * bundled image files on the second. Each tile comes from mapping a list of names, and a name
 * serves as React key, caption and choice of picture at once. Showing another icon therefore takes
 * only another entry in the right list. Nothing here holds state or reacts to input.
 */
import type { ReactNode } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { KeepAliveWrapper } from '../../components/controls/keep_alive_wrapper';
import { SystemIcon, type SystemIconName } from '../../components/controls/system_icon';
import { StatusIcon, type StatusIconName } from '../../components/icons/status_icon';
import { TabIcon, type TabIconName } from '../../components/icons/tab_icon';
import { GalleryAssetIcon } from './gallery_asset_icon';
import styles from './gallery_icon_cards.module.css';

/**
 * The element types tie these lists to the icon components, so a name that a component does not
 * know fails to compile. Names must stay unique within a list because they are also the React
 * keys.
 */
const SYSTEM_ICONS: readonly SystemIconName[] = ['chevronBack', 'chevronRight', 'search', 'clear', 'checkmark'];
const TAB_ICONS: readonly TabIconName[] = ['home', 'cloud', 'share', 'more'];
/**
 * Shares a row with the tab icons but is mapped on its own. React compares keys within one mapped
 * array, so a status icon could carry the same name as a tab icon without a clash.
 */
const STATUS_ICONS: readonly StatusIconName[] = ['alertCircle', 'wifiOff', 'disk'];
/** File-type icons of the file lists; each has a dark twin. */
const FILE_ICONS = ['file_folder_icon', 'file_pdf', 'file_word', 'file_excel', 'file_ppt', 'file_zip', 'file_video', 'file_audio', 'file_txt', 'file_other'];
/** Library covers of the apps home; each has a dark twin. */
const COVERS = ['photo', 'music', 'book', 'playlist'];

/**
 * The shared frame of both cards: the caption sits under whatever glyph is passed in, and the
 * glyph sets its own size.
 */
function IconTile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <figure className={styles.tile}>
      <span className={styles.glyph}>{children}</span>
      <figcaption className={styles.label}>{label}</figcaption>
    </figure>
  );
}

/** The drawn icon sets (platform glyphs, tab and status icons) and the bundled file icons and covers. */
export function GalleryIconCards() {
  // File names and captions differ for the file icons. The name `file_pdf` loads
  // `assets/svgs/file_pdf.svg` but is captioned `pdf`, as only a leading `file_` is cut off;
  // `file_folder_icon` becomes `folder_icon`. Covers are PNG images and keep their full name as
  // caption.
  return (
    <KeepAliveWrapper>
      <ListCard
        header="图标"
        child={
          <div className={styles.sets}>
            <div className={styles.row}>
              {SYSTEM_ICONS.map((name) => (
                <IconTile key={name} label={name}>
                  <SystemIcon name={name} size={24} />
                </IconTile>
              ))}
            </div>
            <div className={styles.row}>
              {TAB_ICONS.map((name) => (
                <IconTile key={name} label={name}>
                  <TabIcon name={name} size={28} />
                </IconTile>
              ))}
              {STATUS_ICONS.map((name) => (
                <IconTile key={name} label={name}>
                  <StatusIcon name={name} size={24} />
                </IconTile>
              ))}
            </div>
          </div>
        }
      />
      <ListCard
        header="资源图片"
        footer="深色模式下使用带 _dark 后缀的图片。"
        child={
          <div className={styles.sets}>
            <div className={styles.grid}>
              {FILE_ICONS.map((name) => (
                <IconTile key={name} label={name.replace(/^file_/, '')}>
                  <GalleryAssetIcon path={`assets/svgs/${name}.svg`} size={40} themed />
                </IconTile>
              ))}
            </div>
            <div className={styles.covers}>
              {COVERS.map((name) => (
                <IconTile key={name} label={name}>
                  <GalleryAssetIcon path={`assets/images/${name}.png`} size={64} themed fit="cover" className={styles.cover} />
                </IconTile>
              ))}
            </div>
          </div>
        }
      />
    </KeepAliveWrapper>
  );
}
