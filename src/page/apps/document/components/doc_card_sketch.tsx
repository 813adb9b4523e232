import type { CSSProperties } from 'react';
import { useSketchTap } from '../../../../components/deferred/use_sketch_tap';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import styles from './doc_card_sketch.module.css';
import { docCardSizeText, docDateText } from './doc_item_texts';
import { DOC_CARD_PADDING } from './docs_layout_geometry';

export interface DocCardSketchProps {
  readonly document: DocumentListDataContent;
  /** The card's width, as the full card's. */
  readonly width: number;
  /** What the full card's tap does. */
  readonly onTap: () => void;
}

/**
 * A document card drawn plainly while its grid jumps or scrolls past: a plain square where the
 * thumbnail goes, the name (cut at its end, not fitted) and the date and size under it; no picture
 * is asked for and no menu is set up. The full card takes its place once the grid stands still.
 */
export function DocCardSketch({ document, width, onTap }: DocCardSketchProps) {
  const place = { '--width': `${width}px`, '--side': `${width - 2 * DOC_CARD_PADDING}px` } as CSSProperties;
  return (
    <div className={styles.card} style={place} data-sketch {...useSketchTap(onTap)}>
      <div className={styles.name}>{document.name ?? ''}</div>
      <div className={styles.lines}>{`${docDateText(document.update_at)}\n${docCardSizeText(document)}`}</div>
    </div>
  );
}
