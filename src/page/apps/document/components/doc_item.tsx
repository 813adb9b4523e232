import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import type { SwipeAction } from '../../../../components/cards/swipe_action';
import { SwipeActionCell } from '../../../../components/cards/swipe_action_cell';
import { CustomCheckbox } from '../../../../components/controls/custom_checkbox';
import { TapContainer } from '../../../../components/controls/tap_container';
import { FileTagDots } from '../../../files/components/file_tag_dots';
import { trashSwipeAction } from '../../../files/components/trash_swipe_action';
import { docRowSubtitle, docTagColors } from './doc_item_texts';
import styles from './doc_item.module.css';
import { DocMenuIcon } from './doc_menu_icons';
import { DocThumbnail } from './doc_thumbnail';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';

const THUMB_SIDE = 53;
const SWIPE_ICON_SIZE = 24;

export interface DocItemProps {
  readonly document: DocumentListDataContent;
  readonly isSelecting?: boolean;
  readonly isSelected?: boolean;
  /** Last row of its list: no bottom divider. */
  readonly isLast?: boolean;
  /** Reordering: the drag handle shows and the long-press menu is off. */
  readonly isSorting?: boolean;
  /** The row collapses to height 0. */
  readonly isRemoving?: boolean;
  readonly swipeEnabled?: boolean;
  /** Put before the document's id to form the thumbnail's hero tag. */
  readonly heroPrefix?: string;
  /** The long-press menu, built as it opens. */
  readonly menuBuilder?: () => readonly ContextMenuItem[];
  readonly onTap?: () => void;
  readonly onChoose?: (document: DocumentListDataContent) => void;
  /** The default swipe action, a delete, was tapped. */
  readonly onSwipeDelete?: () => void;
  /** Replaces the default delete action; an empty list gives no swipe action. */
  readonly swipeActions?: readonly SwipeAction[];
}

/** The swipe actions of a row: the given ones, else one 80 px delete (none for a system folder, which cannot be deleted). */
function rowSwipeActions({ document, swipeActions, onSwipeDelete }: DocItemProps): readonly SwipeAction[] {
  if (swipeActions !== undefined) return swipeActions;
  if (document.sysdir === true) return [];
  return [trashSwipeAction(() => onSwipeDelete?.(), SWIPE_ICON_SIZE)];
}

/** One document as a 65 px list row: check box, thumbnail, name over date and size, tag dots, drag handle. */
export function DocItem(props: DocItemProps) {
  const { document, isSelecting = false, isSelected = false, isSorting = false, isRemoving = false, swipeEnabled = false } = props;
  const tags = docTagColors(document);
  return (
    <div className={`${styles.collapse} ${isRemoving ? styles.removing : ''}`} data-testid="doc-item" data-removing={isRemoving || undefined}>
      <ContextMenuRegion entries={() => props.menuBuilder?.() ?? []} enabled={!isSorting && props.menuBuilder !== undefined}>
        <SwipeActionCell
          key={document.id}
          actions={isRemoving ? [] : rowSwipeActions(props)}
          enabled={swipeEnabled && !isSorting}
          backgroundColor="var(--theme-background)"
        >
          <TapContainer className={styles.row} highlightDisabled onTap={props.onTap}>
            {isSelecting && (
              <span className={styles.check}>
                <CustomCheckbox selected={isSelected} showBackground={false} onChanged={() => props.onChoose?.(document)} label={document.name} />
              </span>
            )}
            <span className={styles.thumb} data-hero-tag={`${props.heroPrefix ?? ''}${document.id ?? ''}`}>
              <DocThumbnail document={document} place="row" side={THUMB_SIDE} />
            </span>
            <span className={`${styles.texts} ${props.isLast ? styles.last : ''}`}>
              <span className={styles.name}>{document.name ?? ''}</span>
              <span className={styles.subtitle}>{docRowSubtitle(document)}</span>
            </span>
            {tags.length > 0 && <FileTagDots colors={tags} margin="0 0 0 8px" />}
            {isSorting && (
              <span className={styles.handle} aria-label="拖动排序">
                <DocMenuIcon name="dragHandle" size={20} />
              </span>
            )}
          </TapContainer>
        </SwipeActionCell>
      </ContextMenuRegion>
    </div>
  );
}
