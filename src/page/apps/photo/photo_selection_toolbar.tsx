/*
 * Draws the bar shown at the bottom while photos are being selected. At each render it reads the
 * selection: the number of photos gives the count text and enables the share, album and delete
 * buttons, whose presses call methods of the selection. The last place holds the menu of further
 * actions, or a spinner while the selection is busy. The bar keeps no state, so its parent has to
 * render it again when the selection changes.
 */
import type { ReactNode } from 'react';
import { frostedStripStyle } from '../../../components/bars/frosted_strip';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { useContextTheme } from '../../../components/theme/use_context_theme';
// The buttons look as those of the file lists' selection bar.
import barStyles from '../../files/components/bottom_bar.module.css';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import type { PhotoAllPageState } from './photo_all_page_state';
import type { PhotoAllSelection } from './photo_all_selection';
import { PhotoSelectionActionsMenu } from './photo_selection_actions_menu';
import styles from './photo_selection_toolbar.module.css';

const ICON = 24;

/** The middle of the toolbar: how many photos are selected. */
export const selectionCountText = (count: number): string => (count === 0 ? '选择项目' : `已选择${count}项`);

/**
 * The children are only an icon, so the label is the button's accessible name. The native disabled
 * attribute keeps onPress from firing.
 */
function ToolbarButton({ label, enabled, onPress, children }: { label: string; enabled: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <button type="button" className={barStyles.action} aria-label={label} disabled={!enabled} onClick={onPress}>
      {children}
    </button>
  );
}

/** The bar across the bottom while selecting: share, add to an album, the count, delete and the actions menu. */
export function PhotoSelectionToolbar({ page, selection }: { readonly page: PhotoAllPageState; readonly selection: PhotoAllSelection }) {
  // Applied after the frosted strip's style, so this bottom padding wins over one set there.
  const { safePaddingBottom } = useContextTheme();
  const count = selection.selected.length;
  // Governs the three direct buttons only. The actions menu decides for itself, as on a person's
  // page it opens even with a count of 0.
  const some = count > 0;
  // The presses start promises that nobody awaits here, hence the void. Being busy replaces the
  // actions menu alone; the other buttons still follow the count.
  return (
    <div
      className={styles.toolbar}
      style={{ ...frostedStripStyle(), paddingBottom: safePaddingBottom }}
      role="toolbar"
      aria-label="所选照片"
      data-testid="photo-selection-toolbar"
    >
      <div className={styles.row}>
        <ToolbarButton label="分享" enabled={some} onPress={() => void selection.shareList()}>
          <FileActionIcon name="share" size={ICON} />
        </ToolbarButton>
        <ToolbarButton label="添加到相册" enabled={some} onPress={() => void selection.addToAlbum()}>
          <FileActionIcon name="plusCircle" size={ICON} />
        </ToolbarButton>
        <span className={styles.count} aria-live="polite">
          {selectionCountText(count)}
        </span>
        <ToolbarButton label="删除" enabled={some} onPress={() => void selection.confirmDelete()}>
          <FileActionIcon name="trash" size={ICON} />
        </ToolbarButton>
        {selection.isBusy ? (
          <span className={styles.busy}>
            <ActivityIndicator radius={8} />
          </span>
        ) : (
          <PhotoSelectionActionsMenu args={page.args} selection={selection} />
        )}
      </div>
    </div>
  );
}
