import type { ReactElement } from 'react';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import type { BookViewType } from './book_view_type';

const VIEWS: readonly { readonly type: BookViewType; readonly text: string }[] = [
  { type: 'grid', text: '网格' },
  { type: 'list', text: '列表' },
];

/** The "网格" and "列表" entries of a book page's menu, the current view ticked. */
export function bookViewMenuEntries(current: BookViewType, choose: (type: BookViewType) => void): ReactElement[] {
  return VIEWS.map(({ type, text }) => (
    <CupertinoCheckedMenuItem key={type} checked={current === type} trailing={<FileActionIcon name={type} />} onTap={() => choose(type)}>
      {text}
    </CupertinoCheckedMenuItem>
  ));
}

export interface BookSelectAndViewInputs {
  /** "选择" may start the selection now. */
  readonly canSelect: boolean;
  readonly onSelect: () => void;
  readonly viewType: BookViewType;
  readonly onView: (type: BookViewType) => void;
}

/** The head of a selecting book page's menu: "选择", a wide divider, then the two views. */
export function bookSelectAndViewEntries({ canSelect, onSelect, viewType, onView }: BookSelectAndViewInputs): ReactElement[] {
  return [
    <CupertinoMenuItem key="select" enabled={canSelect} trailing={<FileActionIcon name="checkCircle" />} onTap={onSelect}>
      选择
    </CupertinoMenuItem>,
    <CupertinoMenuLargeDivider key="views-divider" />,
    ...bookViewMenuEntries(viewType, onView),
  ];
}
