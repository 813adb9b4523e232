/*
 * Draws the selection toolbar's button for further actions and the menu it opens. What the menu
 * holds is decided by selectionMenuOf, which is asked twice: at render for whether the button is
 * enabled and gives haptic feedback, and at opening for the entries. Each entry brings its own
 * onTap, so this component only maps entries to menu items and glyphs and calls nothing on the
 * selection itself.
 */
import type { ReactElement, ReactNode } from 'react';
import { EyeIcon } from '../../../components/icons/eye_icon';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoMenuItem } from '../../../components/menu/menu_items';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import { PhotoListIcon } from './components/photo_list/photo_list_icons';
import { HeartIcon } from './components/photo_view/operation_bars/heart_icon';
import type { PhotoAllPageArgs } from './photo_all_page_state';
import type { PhotoAllSelection } from './photo_all_selection';
import { selectionMenuOf, type SelectionMenuIcon } from './photo_selection_menu_entries';

const ICON = 20;

/**
 * Typed as a Record over the icon names, so a name added to SelectionMenuIcon does not compile
 * until it has a glyph here. The elements are created once, when the module loads, and reused by
 * every menu.
 */
const GLYPHS: Record<SelectionMenuIcon, ReactNode> = {
  notThisPerson: <PhotoListIcon name="person" size={ICON} />,
  delete: <FileActionIcon name="trash" size={ICON} />,
  hide: <EyeIcon open={false} size={ICON} />,
  show: <EyeIcon open size={ICON} />,
  favourite: <HeartIcon filled={false} size={ICON} />,
  unfavourite: <PhotoListIcon name="heartSlash" size={ICON} />,
  removeFromAlbum: <FileActionIcon name="backspace" size={ICON} />,
};

/** Three dots in a circle, in the primary colour, or the disabled one while the menu cannot open. */
function MenuGlyph({ enabled }: { enabled: boolean }) {
  return (
    <span style={{ display: 'flex', color: enabled ? 'var(--theme-primary)' : 'var(--theme-disabled)' }}>
      {<FileActionIcon name="ellipsisCircle" size={24} />}
    </span>
  );
}

/** The selection toolbar's menu of further actions: hiding, favourites, removing from the album or the person. */
export function PhotoSelectionActionsMenu({ args, selection }: { readonly args: PhotoAllPageArgs; readonly selection: PhotoAllSelection }) {
  // Only enabled and haptic are read from this result. It is as old as the last render, so the
  // component must render again when the selection changes: going from no photo to one turns
  // enabled from false to true, except on a person's page, where it is true throughout.
  const menu = selectionMenuOf(args, selection);
  // Built each time the menu opens, so that it reads the selection as it is then.
  const entries = (): ReactElement[] =>
    selectionMenuOf(args, selection).entries.map((entry, index) =>
      entry.kind === 'divider' ? (
        <CupertinoMenuLargeDivider key={`divider${index}`} />
      ) : (
        <CupertinoMenuItem
          key={entry.label}
          isDestructiveAction={entry.destructive}
          trailing={<span style={entry.dimmed ? { color: 'var(--theme-disabled)' } : undefined}>{GLYPHS[entry.icon]}</span>}
          onTap={entry.onTap}
        >
          {entry.label}
        </CupertinoMenuItem>
      ),
    );
  // The same flag sets the button and the colour of its glyph, so the two cannot disagree.
  return (
    <CupertinoMenuButton
      label="更多操作"
      enabled={menu.enabled}
      enableFeedback={menu.haptic}
      child={<MenuGlyph enabled={menu.enabled} />}
      itemBuilder={entries}
    />
  );
}
