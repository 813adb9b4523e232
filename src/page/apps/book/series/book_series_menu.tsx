/*
 * Builds the series page's menu from `BookSeriesState` and puts it behind the title bar's button.
 * Choosing an entry only calls the state, which asks for confirmation where needed, sends the
 * request and closes the page once the series is gone.
 */
import type { ReactElement } from 'react';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { DissolveSeriesIcon } from '../components/book_menu_icons';
import { bookViewMenuEntries } from '../components/book_view_menu_entries';
import type { BookSeriesState } from './book_series_state';

/** The entries of the series' menu, built at each opening: the series' own actions, the two views (the current one ticked) and "删除". */
export function seriesMenuEntries(state: BookSeriesState): ReactElement[] {
  // The entries form a plain array, so each needs a key of its own. `addBooks`, `share` and
  // `changeView` are handed over without a call around them, so on the state they have to work
  // detached from it.
  return [
    <CupertinoMenuItem key="add" trailing={<FileActionIcon name="plus" />} onTap={state.addBooks}>
      添加图书
    </CupertinoMenuItem>,
    <CupertinoMenuItem key="share" trailing={<FileActionIcon name="share" />} onTap={state.share}>
      分享
    </CupertinoMenuItem>,
    <CupertinoMenuItem key="dissolve" trailing={<DissolveSeriesIcon />} onTap={() => void state.dismissSeries()}>
      解散系列
    </CupertinoMenuItem>,
    <CupertinoMenuLargeDivider key="views-divider" />,
    ...bookViewMenuEntries(state.viewType, state.changeView),
    <CupertinoMenuLargeDivider key="delete-divider" />,
    <CupertinoMenuItem key="delete" isDestructiveAction trailing={<FileActionIcon name="trash" />} onTap={() => void state.deleteSeries()}>
      删除
    </CupertinoMenuItem>,
  ];
}

/** The "…" button of the title bar. */
export function BookSeriesMenu({ state }: { readonly state: BookSeriesState }) {
  // The builder runs at the opening, so the tick follows the view chosen last even if this button
  // has not been rendered since.
  return <CupertinoMenuButton label="选项" itemBuilder={() => seriesMenuEntries(state)} />;
}
