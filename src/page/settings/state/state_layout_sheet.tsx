/*
 * Lets the user switch card kinds on and off in a sheet that holds its own copy of the layout
 * items. A switch replaces one item in that local list and redraws; nothing reaches the status
 * page until the sheet is popped with the list, which the opener awaits as its result.
 */
import { useState } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import { getTheme } from '../../../helps/theme/page_theme';
import { SheetBarAction } from '../../login/sheet_bar_action';
import type { Item } from '../../../datas/setting/system_state_item';
import styles from './setting_state.module.css';

/**
 * "调整状态": one switch per card kind, in layout order. It edits copies; "保存" closes the sheet
 * with them, "取消" or dragging it away closes it with nothing.
 */
export function StateLayoutSheet({ items }: { items: readonly Item[] }) {
  const pageNavigator = usePageNavigator();
  const { isDarkMode } = useThemeExtensions();
  // The initialiser runs on the first render only, so a later change of the items passed in does
  // not reset the edits.
  const [edited, setEdited] = useState(() => items.map((item) => ({ ...item })));
  // Builds on the newest list, not the one this render saw, so two switches flipped in quick
  // succession both count. The position identifies the item, which works because the sheet neither
  // reorders nor removes items.
  const switchItem = (index: number, value: boolean) => setEdited((now) => now.map((item, at) => (at === index ? { ...item, value } : item)));
  // Made anew at each render, so the press hands over the list as last drawn.
  const save = <SheetBarAction key="save" label="保存" enabled onPress={() => pageNavigator().pop(edited)} />;
  return (
    <ThemeSetScope set={getTheme(isDarkMode, true)}>
      <div className={styles.sheet} data-testid="state-layout-sheet">
        <AppTitleBar showBack={false} returnText="取消" title="调整状态" onTap={() => pageNavigator().pop()} actions={[save]} />
        <div className={styles.sheetBody}>
          {edited.map((item, index) => (
            <ListCard
              key={item.key ?? index}
              items={[
                new ListType({
                  title: item.label ?? '',
                  action: <CupertinoSwitch value={item.value === true} label={item.label} onChanged={(value) => switchItem(index, value)} />,
                  tapHighlight: false,
                }),
              ]}
            />
          ))}
        </div>
      </div>
    </ThemeSetScope>
  );
}
