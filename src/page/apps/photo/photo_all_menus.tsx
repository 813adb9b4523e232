import type { ReactElement } from 'react';
import { SystemIcon } from '../../../components/controls/system_icon';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoCheckedMenuItem } from '../../../components/menu/menu_items';
import type { PhotoAllPageState } from './photo_all_page_state';
import { photoSortEntries, type PhotoSortEntry } from './photo_sort_options';

/** Up and down arrows: the sort menu's button. */
function SortIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={24}
      height={24}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M8 19V5M4.5 8.5 8 5l3.5 3.5M16 5v14M12.5 15.5 16 19l3.5-3.5" />
    </svg>
  );
}

/** The current folder-album key shows its direction: down for descending. */
function directionMark({ descending }: PhotoSortEntry) {
  if (descending === undefined) return undefined;
  return <SystemIcon name="chevronRight" size={14} style={{ transform: `rotate(${descending ? 90 : -90}deg)` }} />;
}

/** The sort menu of a photo list; none where it offers nothing, on the recently added list and on search results. */
export function PhotoSortMenu({ state }: { readonly state: PhotoAllPageState }) {
  const { args } = state;
  if (args.type === 'recentAdd' || args.keyword !== undefined || photoSortEntries(args, state.sort).length === 0) return null;
  const entries = (): ReactElement[] =>
    photoSortEntries(args, state.sort).map((entry) => (
      <CupertinoCheckedMenuItem key={entry.label} checked={entry.checked} trailing={directionMark(entry)} onTap={() => void state.chooseSort(entry.choice)}>
        {entry.label}
      </CupertinoCheckedMenuItem>
    ));
  return <CupertinoMenuButton label="排序" child={<SortIcon />} itemBuilder={entries} />;
}
