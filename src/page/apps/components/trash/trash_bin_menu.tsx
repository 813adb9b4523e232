import type { ReactElement } from 'react';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import type { TrashBinState, TrashOrder } from './trash_bin_state';

const ORDERS: readonly { readonly value: TrashOrder; readonly label: string }[] = [
  { value: 'name', label: '名称' },
  { value: 'time', label: '最近删除' },
];

export interface TrashBinMenuProps<Item> {
  readonly state: TrashBinState<Item>;
  /** What choosing an order does in this bin. */
  readonly onSort: (order: TrashOrder) => void;
}

/** A bin's options menu, built as it opens: "选择" (only with items), a wide divider, the two orders with the current one ticked. */
export function TrashBinMenu<Item>({ state, onSort }: TrashBinMenuProps<Item>) {
  const entries = (): ReactElement[] => [
    <CupertinoMenuItem key="select" enabled={state.items.length > 0} trailing={<FileActionIcon name="checkCircle" />} onTap={() => state.select()}>
      选择
    </CupertinoMenuItem>,
    <CupertinoMenuLargeDivider key="divider" />,
    ...ORDERS.map(({ value, label }) => (
      <CupertinoCheckedMenuItem key={value} checked={state.order === value} onTap={() => onSort(value)}>
        {label}
      </CupertinoCheckedMenuItem>
    )),
  ];
  return <CupertinoMenuButton label="选项" itemBuilder={entries} />;
}
