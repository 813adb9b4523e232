/*
 * Renders two gallery cards of form controls whose values live in component state, so they start
 * again after an unmount. The first card places text fields, check boxes and a segmented switch in
 * list rows; the second shows the switches and a photo menu outside rows. A change goes from the
 * control to its setter, and the next render passes the new value back. The port field and the two
 * check boxes on the photo are for looks and store nothing.
 */
import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { ClipRRectCustomToggleBtn } from '../../components/controls/clip_rrect_custom_toggle_btn';
import { CustomCheckbox } from '../../components/controls/custom_checkbox';
import { CustomPhotoMenu } from '../../components/controls/custom_photo_menu';
import { CustomToggleBtn } from '../../components/controls/custom_toggle_btn';
import { TextInput } from '../../components/inputs/text_input';
import { assetUrl } from '../../components/assets/asset_url';
import shared from './gallery.module.css';
import styles from './gallery_form_cards.module.css';

/**
 * The keys are the numbers kept in state, so the starting value 0 needs an entry in each of these
 * maps.
 */
const VIEW_MODES: ReadonlyMap<number, string> = new Map([
  [0, '列表'],
  [1, '网格'],
]);
const MEDIA_KINDS: ReadonlyMap<number, string> = new Map([
  [0, '全部'],
  [1, '照片'],
  [2, '视频'],
]);
const OWNERS: ReadonlyMap<number, string> = new Map([
  [0, '我的'],
  [1, '共享'],
]);

/** The form rows with text fields and check boxes, and the segmented switches in the places pages use them. */
export function GalleryFormCards() {
  // Feeds both the field's initial text and the card's footer. An empty string is falsy, so
  // clearing the field makes the footer read 名称：（空）.
  const [name, setName] = useState('客厅的存储');
  const [backup, setBackup] = useState(true);
  // Turning the backup off disables this check box but leaves the value alone, so a ticked box is
  // still ticked when the backup comes back on.
  const [wifiOnly, setWifiOnly] = useState(false);
  const [viewMode, setViewMode] = useState(0);
  const [mediaKind, setMediaKind] = useState(0);
  const [owner, setOwner] = useState(0);
  // Holds the label itself, not an index: the menu reports a key, which picks from 年, 月, 全部. Key 1
  // gives 月, and a key outside 0 to 2 gives an empty text.
  const [zoom, setZoom] = useState('全部');
  return (
    <>
      <ListCard
        header="表单"
        footer={`名称：${name || '（空）'}`}
        items={[
          new ListType({ title: '设备名称', action: <TextInput placeholder="请输入名称" initialText={name} onChanged={setName} /> }),
          new ListType({ title: '端口', action: <TextInput placeholder="1-65535" keyboardType="number" onChanged={() => undefined} /> }),
          new ListType({
            title: '自动备份照片',
            action: <CustomCheckbox selected={backup} onChanged={setBackup} label="自动备份照片" />,
            // The row flips the value it was rendered with, while the check box passes its new
            // value to the same setter.
            onTap: () => setBackup(!backup),
          }),
          new ListType({
            title: '仅在 Wi-Fi 下备份',
            action: <CustomCheckbox selected={wifiOnly} enabled={backup} onChanged={setWifiOnly} label="仅在 Wi-Fi 下备份" />,
          }),
          new ListType({ title: '视图', action: <CustomToggleBtn groupValue={viewMode} onValueChanged={setViewMode} children={VIEW_MODES} /> }),
        ]}
      />
      <ListCard
        header="切换"
        child={
          <div className={shared.panel}>
            <CustomToggleBtn groupValue={mediaKind} onValueChanged={setMediaKind} children={MEDIA_KINDS} />
            <div className={shared.centred}>
              <ClipRRectCustomToggleBtn groupValue={owner} onValueChanged={setOwner} children={OWNERS} />
            </div>
            <div className={styles.photo} style={{ backgroundImage: `url(${assetUrl('assets/images/welcome_background.png')})` }}>
              <div className={styles.selection}>
                <CustomCheckbox selected label="已选中的照片" />
                <CustomCheckbox selected={false} label="未选中的照片" />
              </div>
              <div className={styles.photoMenu}>
                <CustomPhotoMenu onValueChanged={(key) => setZoom(['年', '月', '全部'][key] ?? '')} />
              </div>
            </div>
            <p className={shared.caption}>时间线：{zoom}</p>
          </div>
        }
      />
    </>
  );
}
