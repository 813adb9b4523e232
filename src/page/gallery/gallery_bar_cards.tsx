/*
 * Shows title bar variants as rows of one list card, with a toast standing in for each navigation
 * or action. The only state is the chosen segment of the toggle in the second bar; the last row
 * reports whether the card is rendered inside the tab shell.
 */
import { useState } from 'react';
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { SliverBar } from '../../components/bars/sliver_bar';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { CustomToggleBtn } from '../../components/controls/custom_toggle_btn';
import { useMyInheritedWidget } from '../../components/shell/my_inherited_widget';
import { showToast } from '../../helps/overlay/app_overlay';
import shared from './gallery.module.css';
import { GalleryAssetIcon } from './gallery_asset_icon';
import styles from './gallery_bar_cards.module.css';

/**
 * The keys are the values the toggle reports and `sort` holds, so the initial 0 must stay among
 * them; it selects "名称".
 */
const SORTS: ReadonlyMap<number, string> = new Map([
  [0, '名称'],
  [1, '时间'],
]);

/** The fixed title bars as pages above the libraries use them; their back buttons only report here. */
export function GalleryBarCards() {
  const [sort, setSort] = useState(0);
  // Only the presence of the inherited value matters here: undefined means no tab shell encloses
  // the gallery, and the last row says so.
  const inTabShell = useMyInheritedWidget() !== undefined;
  // The key is needed because the first bar takes this element inside an `actions` array. The
  // fixed large bar reuses the same element, and React mounts a separate button for each place.
  const moreButton = (
    <button key="more" type="button" className={styles.iconButton} aria-label="更多" onClick={() => showToast('更多')}>
      <GalleryAssetIcon path="assets/svgs/more.svg" size={28} themed />
    </button>
  );
  return (
    <ListCard
      header="标题栏"
      items={[
        new ListType({
          title: '返回文字与操作',
          showTrailing: false,
          child: <AppTitleBar title="文件详情" returnText="云盘" onTap={() => showToast('返回')} actions={[moreButton]} />,
        }),
        new ListType({
          title: '自定义中部与底线',
          showTrailing: false,
          child: (
            <AppTitleBar
              middle={<CustomToggleBtn groupValue={sort} onValueChanged={setSort} children={SORTS} />}
              onTap={() => showToast('关闭')}
              borderColor="var(--theme-divider)"
            />
          ),
        }),
        new ListType({ title: '固定大标题栏', showTrailing: false, child: <SliverBar title="照片" isSliver={false} trailing={moreButton} /> }),
        new ListType({ title: '标签页作用域', action: false, valueWidget: <span className={shared.value}>{inTabShell ? '可用' : '不在标签页内'}</span> }),
      ]}
    />
  );
}
