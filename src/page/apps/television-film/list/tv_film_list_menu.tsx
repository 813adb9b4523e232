/*
 * Turns a list's state into menu entries and sends taps back to it. A view change makes no
 * request, while a sort change may start a load whose promise is dropped here. The menu holds no
 * choice of its own, so the state stays the one source for the ticks.
 */
import type { ReactElement } from 'react';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import type { TvFilmViewType } from '../components/tv_film_view_type';
import type { TvFilmListState } from './tv_film_list_state';

const VIEWS: readonly { readonly type: TvFilmViewType; readonly text: string }[] = [
  { type: 'grid', text: '网格' },
  { type: 'list', text: '列表' },
];

/** The options button of a title list: the two views, a wide divider and the page's sorts, the current ones ticked. */
export function TvFilmListMenu({ state }: { readonly state: TvFilmListState }) {
  // Handed over as a function, so each call reads the ticks afresh. The views, the divider and the
  // sorts end up in one flat array, so a sort key must not equal a view type or "divider".
  const entries = (): ReactElement[] => [
    ...VIEWS.map(({ type, text }) => (
      <CupertinoCheckedMenuItem key={type} checked={state.viewType === type} trailing={<FileActionIcon name={type} />} onTap={() => state.changeView(type)}>
        {text}
      </CupertinoCheckedMenuItem>
    )),
    <CupertinoMenuLargeDivider key="divider" />,
    ...state.sortEntries.map(({ key, text }) => (
      <CupertinoCheckedMenuItem key={key} checked={state.sortKey === key} onTap={() => void state.changeSort(key)}>
        {text}
      </CupertinoCheckedMenuItem>
    )),
  ];
  return <CupertinoMenuButton label="选项" itemBuilder={entries} />;
}
