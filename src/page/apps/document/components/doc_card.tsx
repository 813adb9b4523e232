/*
 * Draws one document as a card of the grid and decides which videos carry a play mark. The card
 * keeps no state: its texts, tag colours and preview type are worked out from the document at each
 * drawing, while selection and removal come in as props. Events go back to the owner, a tap
 * through `onTap` and the check box through `onChoose`, and the card changes only when new props
 * arrive. The context menu region encloses the tap area, which in turn holds the square and the
 * texts.
 */
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import { CenterOverflowText } from '../../../../components/controls/center_overflow_text';
import { CustomCheckbox } from '../../../../components/controls/custom_checkbox';
import { TapContainer } from '../../../../components/controls/tap_container';
import { PreviewType } from '../../../../helps/preview_type';
import { FileTagDots } from '../../../files/components/file_tag_dots';
import styles from './doc_card.module.css';
import { docCardSizeText, docDateText, docTagColors } from './doc_item_texts';
import { DocMenuIcon } from './doc_menu_icons';
import { docPreviewType } from './doc_preview_type';
import { DocThumbnail } from './doc_thumbnail';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { DOC_CARD_PADDING } from './docs_layout_geometry';

const PLAY_MARK_SIZE = 32;

/**
 * Only the document and the width are required; with the rest left out the card has no menu, no
 * check box and no reaction of its own to a tap.
 */
export interface DocCardProps {
  readonly document: DocumentListDataContent;
  /** The card's width; the thumbnail square is this less its 12 px insets. */
  readonly width: number;
  /**
   * Leaving it out disables the context menu. The card hands it on inside a callback, so its own
   * drawing does not build the entries.
   */
  readonly menuBuilder?: () => readonly ContextMenuItem[];
  /**
   * Shows the check box and takes away the play mark.
   */
  readonly isSelecting?: boolean;
  /**
   * Has a visible effect only together with `isSelecting`, because the check box is not drawn
   * otherwise.
   */
  readonly isSelected?: boolean;
  /** The card shrinks to nothing. */
  readonly isRemoving?: boolean;
  readonly onTap?: () => void;
  /**
   * Called by the check box alone, with the document, so one handler can serve many cards. The
   * owner must update `isSelected` for the tick to change.
   */
  readonly onChoose?: (document: DocumentListDataContent) => void;
}

/** A video with a thumbnail the device drew shows the play mark, except while choosing. */
export const showsPlayMark = (document: DocumentListDataContent, isSelecting: boolean): boolean =>
  docPreviewType(document) === PreviewType.video && !isSelecting && !!document.blurhash && document.thumb === true;

/** One document as a grid card: thumbnail square (play mark, check box), the name with its tag dots, the date and the size. */
export function DocCard({ document, width, menuBuilder, isSelecting = false, isSelected = false, isRemoving = false, onTap, onChoose }: DocCardProps) {
  // The inset comes off both sides: with 12 px insets, a card 120 px wide gets a square of 96 px.
  const side = width - 2 * DOC_CARD_PADDING;
  const tags = docTagColors(document);
  return (
    <div className={`${styles.card} ${isRemoving ? styles.removing : ''}`} style={{ width }} data-testid="doc-card" data-removing={isRemoving || undefined}>
      <ContextMenuRegion entries={() => menuBuilder?.() ?? []} enabled={menuBuilder !== undefined}>
        <TapContainer highlightDisabled onTap={onTap}>
          <div className={styles.body} style={{ width }}>
            <div className={styles.square} style={{ width: side, height: side }}>
              <DocThumbnail document={document} place="card" side={side} />
              {showsPlayMark(document, isSelecting) && (
                <span className={styles.play} data-testid="doc-play-mark">
                  <DocMenuIcon name="playCircleFill" size={PLAY_MARK_SIZE} />
                </span>
              )}
              {isSelecting && (
                <span className={styles.check}>
                  <CustomCheckbox selected={isSelected} onChanged={() => onChoose?.(document)} label={document.name} />
                </span>
              )}
            </div>
            <div className={styles.name}>
              {tags.length > 0 && <FileTagDots colors={tags} margin="0 4px 0 0" />}
              <CenterOverflowText text={document.name ?? ''} maxLines={2} />
            </div>
            <span className={styles.line}>{docDateText(document.update_at)}</span>
            <span className={styles.line}>{docCardSizeText(document)}</span>
          </div>
        </TapContainer>
      </ContextMenuRegion>
    </div>
  );
}
