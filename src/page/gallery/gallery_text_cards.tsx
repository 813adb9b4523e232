/*
 * Shows fixed sample texts in two list cards, with no device or state behind them. The first card
 * puts one long file name through `CenterOverflowText` at one and at two lines, and a longer
 * paragraph through `ExpandableText`. The second shows `CustomPlaceholder` in two forms: with an
 * icon, an action label and a callback, and with only an image and texts. The callback just shows
 * a toast, so nothing reconnects.
 */
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { CenterOverflowText } from '../../components/controls/center_overflow_text';
import { CustomPlaceholder } from '../../components/controls/custom_placeholder';
import { ExpandableText } from '../../components/controls/expandable_text';
import { showToast } from '../../helps/overlay/app_overlay';
import { GalleryAssetIcon } from './gallery_asset_icon';
import styles from './gallery_text_cards.module.css';

/**
 * Both `CenterOverflowText` samples use this one name, so they differ only in `maxLines`. A
 * replacement has to stay too long for two lines, or the second sample has nothing to cut.
 */
const LONG_FILE_NAME = '2024年春节家庭旅行照片合集_第一部分_海边日落与烟花_从三亚到海口的自驾路线全程记录_最终修订版本_高清无损.mp4';
/**
 * Has to run past the two lines given to `ExpandableText`, or there is nothing to expand. The tag
 * pair sits inside the running text as part of the sample.
 */
const RELEASE_NOTES =
  '本次更新改进了照片备份的速度，<tag1>新增按人物分类</tag1>，并修复了部分设备在休眠唤醒后无法连接的问题。更新过程中设备会重启一次，大约需要五分钟，请勿断开电源。';

/** Texts as the file and detail pages cut them, and the empty and offline placeholders of list pages. */
export function GalleryTextCards() {
  return (
    <>
      <ListCard
        header="文本"
        items={[
          new ListType({
            leading: <GalleryAssetIcon path="assets/svgs/file_video.svg" size={30} themed />,
            title: '中间省略',
            showTrailing: false,
            height: 52,
            child: (
              <div className={styles.below}>
                <CenterOverflowText text={LONG_FILE_NAME} maxLines={1} className={styles.fileName} />
                <CenterOverflowText text={LONG_FILE_NAME} maxLines={2} className={styles.fileName} />
              </div>
            ),
          }),
          new ListType({
            title: '可展开文本',
            showTrailing: false,
            child: (
              <div className={styles.below}>
                <ExpandableText text={RELEASE_NOTES} maxLines={2} className={styles.notes} />
              </div>
            ),
          }),
        ]}
      />
      <ListCard
        header="占位"
        footer="占位视图在列表为空、无结果或离线时居中显示。"
        child={
          <div className={styles.placeholders}>
            <div className={styles.placeholder}>
              <CustomPlaceholder
                icon={<GalleryAssetIcon path="assets/svgs/offline.svg" size={60} themed />}
                title="设备离线"
                subtitle="请检查设备的电源和网络，或<tag1>查看帮助</tag1>"
                actionLabel="重新连接"
                onAction={() => showToast('正在重新连接')}
              />
            </div>
            <div className={styles.placeholder}>
              <CustomPlaceholder
                image={<GalleryAssetIcon path="assets/svgs/placeholders/blank_photo_video.svg" size={80} themed />}
                title="暂无视频"
                subtitle="拍摄的视频备份后会显示在这里。"
              />
            </div>
          </div>
        }
      />
    </>
  );
}
