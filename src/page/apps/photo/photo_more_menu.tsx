/*
 * Draws the more-menu button of a photo page and turns its taps into commands. When the button
 * opens, photoMoreEntries computes plain entry data from the page and the photo list, and
 * entryView maps each entry to a menu component, using itemView both for top-level items and for
 * the choices of a submenu. A tap passes only the entry's action name to run, which adds the page,
 * the selection, the current list and the sheet context and hands them to runPhotoMoreAction. The
 * menu keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { useProvider } from '../../../components/hooks/use_provider';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoNestedMenu } from '../../../components/menu/cupertino_nested_menu';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../components/menu/menu_items';
import { useSheetContext } from '../../../components/shell/use_sheet_context';
import { eLog } from '../../../helps/log/logger';
import { PhotoListModel } from '../../../providers/photo_list_manager';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import { PhotoListIcon } from './components/photo_list/photo_list_icons';
import type { PhotoAllPageState } from './photo_all_page_state';
import type { PhotoAllSelection } from './photo_all_selection';
import { appPhotoMoreParts, runPhotoMoreAction, type PhotoMoreParts } from './photo_more_actions';
import { photoMoreEntries, type PhotoMoreAction, type PhotoMoreEntry, type PhotoMoreIconName, type PhotoMoreItem } from './photo_more_options';

const ICON = 20;

function MoreIcon({ name }: { readonly name: PhotoMoreIconName }) {
  // Every name but "person" and "cast" goes to FileActionIcon, so a name added to the union lands
  // there unless it is listed here.
  return name === 'person' || name === 'cast' ? <PhotoListIcon name={name} size={ICON} /> : <FileActionIcon name={name} size={ICON} />;
}

/**
 * The action is also the React key, so it may occur only once among the entries of one menu level.
 */
function itemView(entry: PhotoMoreItem, run: (action: PhotoMoreAction) => void): ReactElement {
  const { action, label, icon, enabled, checked, destructive } = entry;
  const trailing = icon === undefined ? undefined : <MoreIcon name={icon} />;
  // Compared with undefined, not tested for truth: with merging on, "关闭" has checked set to false
  // and must still be drawn as a choice without its tick.
  if (checked !== undefined) {
    return (
      <CupertinoCheckedMenuItem key={action} checked={checked} enabled={enabled} trailing={trailing} onTap={() => run(action)}>
        {label}
      </CupertinoCheckedMenuItem>
    );
  }
  return (
    <CupertinoMenuItem key={action} enabled={enabled} isDestructiveAction={destructive} trailing={trailing} onTap={() => run(action)}>
      {label}
    </CupertinoMenuItem>
  );
}

function entryView(entry: PhotoMoreEntry, index: number, run: (action: PhotoMoreAction) => void): ReactElement {
  // The switch has no default, so under strict checking a new kind of entry is a type error here
  // until it gets a case.
  switch (entry.kind) {
    case 'item':
      return itemView(entry, run);
    case 'submenu':
      return (
        <CupertinoNestedMenu
          key={entry.label}
          title={entry.label}
          trailing={<MoreIcon name={entry.icon} />}
          itemBuilder={() => entry.items.map((choice) => itemView(choice, run))}
        />
      );
    case 'divider':
      // Dividers have no label to serve as key, so the position does: a custom album with all its
      // commands has them at 1 and 6, giving "divider-1" and "divider-6".
      return <CupertinoMenuLargeDivider key={`divider-${String(index)}`} />;
  }
}

export interface PhotoMoreMenuProps {
  readonly page: PhotoAllPageState;
  readonly selection: PhotoAllSelection;
  /** The app's services unless a test gives its own. */
  readonly parts?: PhotoMoreParts;
}

/** The page-wide commands of a photo list: select, the album's and the person's commands, cast, merging duplicates. */
export function PhotoMoreMenu({ page, selection, parts }: PhotoMoreMenuProps) {
  const model = useProvider(PhotoListModel);
  const context = useSheetContext();
  const run = (action: PhotoMoreAction) => {
    // Put together at the tap, so the command gets the list as it is then, not as it was when the
    // menu opened.
    const target = { page, selection, list: model.list, context };
    // The app's services are looked up at the tap, and only when no parts were given. Menu items
    // ignore what run returns, so a rejected command is caught here and logged.
    runPhotoMoreAction(action, target, parts ?? appPhotoMoreParts()).catch((error: unknown) => eLog('a command of the photo more-menu failed', { error }));
  };
  // Built each time the menu opens, so that labels and ticks follow the page.
  const entries = (): ReactElement[] =>
    photoMoreEntries({
      args: page.args,
      title: page.title,
      faceName: page.faceName,
      hasPhotos: model.list.length > 0,
      mergeDuplicate: page.mergeDuplicate,
    }).map((entry, index) => entryView(entry, index, run));
  // The function itself is passed, not its result; calling it here would fix the entries at
  // render.
  return <CupertinoMenuButton label="更多" itemBuilder={entries} />;
}
