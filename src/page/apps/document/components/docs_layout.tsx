import { memo, useLayoutEffect, useReducer, useRef, type RefObject } from 'react';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { MusicVirtualList } from '../../music/components/music_virtual_list';
import { VirtualCardGrid } from '../../components/virtual_card_grid';
import { DocCard } from './doc_card';
import { DocCardSketch } from './doc_card_sketch';
import { DocItem } from './doc_item';
import { docMenuEntries, type DocMenuSteps } from './doc_menu_table';
import { storedDocViewType } from './doc_view_type';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { DOC_ROW_HEIGHT, docsGridGeometry } from './docs_layout_geometry';
import { DEFAULT_DOCS_LAYOUT_SERVICES, type DocsLayoutServices } from './docs_layout_services';
import { confirmDocDelete, shareDocument, toggleDocumentPin } from './docs_layout_steps';

type Step = (document: DocumentListDataContent) => void;

export interface DocsLayoutProps {
  /** The items, in display order. */
  readonly documents: readonly DocumentListDataContent[];
  /** The selection: a document is selected when this very item is in the list. */
  readonly selectedDocuments: readonly DocumentListDataContent[];
  readonly isSelecting: boolean;
  readonly isRecycleBin?: boolean;
  /** The page's origin text; rows use it as hero prefix. */
  readonly from?: string;
  /** Ids of the documents being removed: their rows collapse, their cards shrink. */
  readonly removingIds?: readonly string[];
  /** Deletes one document; the layout has asked already. */
  readonly onDelete: Step;
  /** Restores one document (recycle-bin mode). */
  readonly onRestore?: Step;
  /** Toggles the document's selection. */
  readonly onChoose: Step;
  /** Opens the page's tag editing for the document. */
  readonly onAddTag?: Step;
  readonly onCancelSelect: () => void;
  /** Opens the folder that holds the document; without it the menu has no such entry. */
  readonly onOpenFolder?: Step;
  /** The page's scroll element, in which the layout stands as one section. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly services?: DocsLayoutServices;
}

const keyOf = (document: DocumentListDataContent, index: number): string => document.id ?? `at-${index}`;

/**
 * A page's documents as one section of its scroll view: three-column cards or 65 px rows, by the
 * view type chosen last (read at every drawing). Only the rows in view, and a few around them,
 * are drawn. The layout keeps nothing of its own: the page owns the list and the selection, and
 * the layout calls it back for every change (pinning alone flips `top` in place). It is drawn
 * again only when a prop changes, so a page that keeps its props (the same lists and steps) can
 * draw itself without drawing the documents.
 */
export const DocsLayout = memo(function DocsLayout(props: DocsLayoutProps) {
  const { documents, scroller } = props;
  const { screenWidth } = useContextTheme();
  const context = useSheetContext();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Taps and menus act on the parameters of the latest drawing.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const now = () => latest.current;
  const services = () => now().services ?? DEFAULT_DOCS_LAYOUT_SERVICES;
  const tap = (document: DocumentListDataContent) => {
    const { isSelecting, isRecycleBin, onChoose } = now();
    if (isSelecting || isRecycleBin === true) onChoose(document);
    else services().open(document);
  };
  const steps: DocMenuSteps = {
    restore: (document) => now().onRestore?.(document),
    deleteForGood: (document) => void confirmDocDelete(document, true, now().onDelete),
    share: (document) => void shareDocument(context, document),
    addTag: (document) => now().onAddTag?.(document),
    togglePin: (document) => void toggleDocumentPin(document, services().setTop, redraw),
    openFolder: props.onOpenFolder === undefined ? undefined : (document) => now().onOpenFolder?.(document),
    openInfo: (document) => {
      now().onCancelSelect();
      services().showInfo(context, document, () => tap(document));
    },
    delete: (document) => void confirmDocDelete(document, false, now().onDelete),
  };
  const common = (document: DocumentListDataContent) => ({
    document,
    menuBuilder: () => docMenuEntries(document, now().isRecycleBin === true, steps),
    isSelecting: props.isSelecting,
    isSelected: props.selectedDocuments.includes(document),
    isRemoving: document.id !== undefined && (props.removingIds ?? []).includes(document.id),
    onTap: () => tap(document),
    onChoose: props.onChoose,
  });

  if (storedDocViewType() === 'list') {
    return (
      <MusicVirtualList
        scroller={scroller}
        count={documents.length}
        rowHeight={DOC_ROW_HEIGHT}
        name="docs-list"
        renderRow={(index) => {
          const document = documents[index]!;
          return (
            <DocItem
              key={keyOf(document, index)}
              {...common(document)}
              isLast={index === documents.length - 1}
              swipeEnabled={!props.isSelecting}
              heroPrefix={props.from ?? ''}
              onSwipeDelete={() => void confirmDocDelete(document, now().isRecycleBin === true, now().onDelete)}
            />
          );
        }}
      />
    );
  }
  const geometry = docsGridGeometry(screenWidth);
  return (
    <VirtualCardGrid
      scroller={scroller}
      items={documents}
      rowHeight={geometry.cellHeight}
      name="docs-grid"
      keyOf={keyOf}
      renderCell={(document) => <DocCard {...common(document)} width={geometry.cardWidth} />}
      renderSketchCell={(document) => <DocCardSketch document={document} width={geometry.cardWidth} onTap={() => tap(document)} />}
    />
  );
});
