/*
 * Draws the options button of the recycle bin, whose menu starts select mode or changes the order
 * of the list. It keeps no state of its own: the ticks and the enabling are read from the page
 * state passed in, and a tap goes back to it through `select` or `handleChangeSort`.
 */
import type { ReactElement } from 'react';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../files/components/file_action_icon';
import { runMenuAction } from '../components/music_song_actions';
import type { TrashListPageState, TrashOrder } from './trash_list_page_state';

/**
 * The array order is the menu order. `value` is both compared with `state.order` and passed on, so
 * with "time" current the entry "最近删除" is ticked.
 */
const ORDERS: readonly { readonly value: TrashOrder; readonly label: string }[] = [
  { value: 'name', label: '名称' },
  { value: 'time', label: '最近删除' },
];

/** The options menu, built as it opens: "选择" (only with items), a wide divider, the two orders with the current one ticked. */
export function TrashListMenu({ state }: { readonly state: TrashListPageState }) {
  const entries = (): ReactElement[] => [
    <CupertinoMenuItem key="select" enabled={state.items.length > 0} trailing={<FileActionIcon name="checkCircle" />} onTap={() => state.select()}>
      选择
    </CupertinoMenuItem>,
    <CupertinoMenuLargeDivider key="divider" />,
    ...ORDERS.map(({ value, label }) => (
      <CupertinoCheckedMenuItem
        key={value}
        checked={state.order === value}
        onTap={() => runMenuAction('sort the recycle bin', () => state.handleChangeSort(value))}
      >
        {label}
      </CupertinoCheckedMenuItem>
    )),
  ];
  return <CupertinoMenuButton label="选项" itemBuilder={entries} />;
}
