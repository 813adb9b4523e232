import type { ReactElement } from 'react';
import { CupertinoCheckedMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../files/components/file_action_icon';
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
