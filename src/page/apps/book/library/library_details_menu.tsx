/*
 * Builds the shelf page's options menu from its `LibraryDetailsState`. Choices go straight back to
 * that state: adding, editing, sharing, switching the view, sorting and deleting are its methods,
 * and the menu stores nothing itself. The ticks are worked out from `state.viewType` and
 * `state.order` while the entries are built, so an entry list kept from an earlier opening would
 * show old ticks.
 */
import type { ReactElement } from 'react';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { bookViewMenuEntries } from '../components/book_view_menu_entries';
import type { LibraryDetailsState, ShelfOrder } from './library_details_state';

/**
 * The order here is the order in the menu. `order` also serves as the React key, so a value may
 * appear once; it is compared with `state.order` for the tick and passed to `changeSort`.
 */
const ORDERS: readonly { readonly order: ShelfOrder; readonly text: string }[] = [
  { order: 'name', text: '名称' },
  { order: 'time', text: '默认' },
];

/** The shelf page's menu, built at each opening so that its ticks show the current view and order. */
export function libraryDetailsMenuEntries(state: LibraryDetailsState): ReactElement[] {
  // `state.addBooks` is handed over as a bare function while the others are called on `state`, so
  // it has to work without being called on its object. The list is flat with a key on each element
  // written here, because React needs keys for elements in an array.
  return [
    <CupertinoMenuItem key="add" trailing={<FileActionIcon name="plus" />} onTap={state.addBooks}>
      添加图书
    </CupertinoMenuItem>,
    <CupertinoMenuItem key="edit" trailing={<FileActionIcon name="pen" />} onTap={() => void state.edit()}>
      编辑
    </CupertinoMenuItem>,
    <CupertinoMenuItem key="share" trailing={<FileActionIcon name="share" />} onTap={() => state.share()}>
      分享
    </CupertinoMenuItem>,
    <CupertinoMenuLargeDivider key="views-divider" />,
    ...bookViewMenuEntries(state.viewType, (type) => state.changeView(type)),
    <CupertinoMenuLargeDivider key="orders-divider" />,
    ...ORDERS.map(({ order, text }) => (
      <CupertinoCheckedMenuItem key={order} checked={state.order === order} onTap={() => void state.changeSort(order)}>
        {text}
      </CupertinoCheckedMenuItem>
    )),
    <CupertinoMenuLargeDivider key="delete-divider" />,
    <CupertinoMenuItem key="delete" isDestructiveAction trailing={<FileActionIcon name="trash" />} onTap={() => void state.deleteShelf()}>
      删除
    </CupertinoMenuItem>,
  ];
}

export function LibraryDetailsMenu({ state }: { readonly state: LibraryDetailsState }) {
  // Passes a function, not a finished list, which is what lets the entries be built at opening.
  return <CupertinoMenuButton label="选项" itemBuilder={() => libraryDetailsMenuEntries(state)} />;
}
