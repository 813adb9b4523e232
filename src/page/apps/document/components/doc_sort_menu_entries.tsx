/*
 * Builds the sort part of a document page's menu as a flat array of keyed elements, ready to be
 * spread among other entries. It keeps no state: the caller passes in the current key and
 * direction and gets the tapped key back through onSort.
 */
import type { ReactElement } from 'react';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { DOC_SORTS, type DocSortDirection, type DocSortKey } from '../doc_list_query';

/** A wide divider, then the three sorts of a document page's menu, the current one ticked with its direction's chevron. */
export function docSortMenuEntries(sortKey: DocSortKey, direction: DocSortDirection, onSort: (key: DocSortKey) => void): ReactElement[] {
  return [
    <CupertinoMenuLargeDivider key="sorts-divider" />,
    ...DOC_SORTS.map(({ key, label }) => {
      // A tap on the current row reports its key as well, so the caller decides whether that turns
      // the direction round.
      const current = sortKey === key;
      return (
        <CupertinoCheckedMenuItem
          key={key}
          checked={current}
          trailing={current ? <FileActionIcon name={direction === 'desc' ? 'chevronDown' : 'chevronUp'} /> : undefined}
          onTap={() => onSort(key)}
        >
          {label}
        </CupertinoCheckedMenuItem>
      );
    }),
  ];
}
