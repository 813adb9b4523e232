/*
 * Draws one set of sample documents twice, as grid cards and as list rows, to compare both views
 * in the same state. The three buttons flip removal, selection and recycle-bin mode, and `common`
 * turns that state into the props the two views share, so a document chosen in the grid is also
 * marked in the list. Menu steps and swipe deletion lead to an empty function, so the sample list
 * itself stays as it is.
 */
import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { useContextTheme } from '../../components/theme/use_context_theme';
import type { DocumentListDataContent } from '../../datas/document/document_list_data_content';
import { DocCard } from '../apps/document/components/doc_card';
import { DocItem } from '../apps/document/components/doc_item';
import { docMenuEntries, type DocMenuSteps } from '../apps/document/components/doc_menu_table';
import { docsGridGeometry } from '../apps/document/components/docs_layout_geometry';
import shared from './gallery.module.css';
import styles from './gallery_document_cards_card.module.css';
import { GALLERY_DOCUMENTS } from './gallery_document_samples';

/** Marks the document views' card of the gallery. */
export const GALLERY_DOCUMENT_CARDS_TEST_ID = 'gallery-document-cards';

/**
 * Stands in for the menu steps and for the rows' swipe deletion, so using them changes no sample.
 */
const NO_ACTION = () => undefined;
/**
 * Typed as the full set of steps, so a step added to `DocMenuSteps` as required must be added here
 * before this compiles.
 */
const NO_STEPS: DocMenuSteps = {
  restore: NO_ACTION,
  deleteForGood: NO_ACTION,
  share: NO_ACTION,
  addTag: NO_ACTION,
  togglePin: NO_ACTION,
  openFolder: NO_ACTION,
  openInfo: NO_ACTION,
  delete: NO_ACTION,
};

/**
 * The documents' grid cards and list rows over sample items (pictures, a video, an office file, a
 * failing thumbnail, an empty file, a folder, a system folder), with the menus of the normal and
 * the recycle-bin mode. Nothing is sent to the device but thumbnail requests.
 */
export function GalleryDocumentCardsCard() {
  const { screenWidth } = useContextTheme();
  // Affects only the document with id `g6`; turning it off again hands that document back its
  // normal state.
  const [removing, setRemoving] = useState(false);
  const [selecting, setSelecting] = useState(false);
  const [recycle, setRecycle] = useState(false);
  // Kept when selection mode is switched off, so switching it on again brings back the earlier
  // choice.
  const [chosen, setChosen] = useState<readonly DocumentListDataContent[]>([]);
  // Compares object identity, which works because the samples are created once for the module.
  // With g1 and g2 chosen, choosing g1 leaves g2, and choosing g1 again gives g2, g1.
  const choose = (document: DocumentListDataContent) =>
    setChosen((previous) => (previous.includes(document) ? previous.filter((item) => item !== document) : [...previous, document]));
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount its button.
  const toggle = (label: string, on: boolean, flip: () => void) => (
    <button type="button" className={shared.openButton} onClick={flip} aria-pressed={on}>
      {label}
    </button>
  );
  const common = (document: DocumentListDataContent) => ({
    document,
    // The entries are built when the view calls this, with the `recycle` value of the latest
    // render it received.
    menuBuilder: () => docMenuEntries(document, recycle, NO_STEPS),
    isSelecting: selecting,
    isSelected: chosen.includes(document),
    isRemoving: removing && document.id === 'g6',
    // Outside selection mode a tap does nothing, as there is no document to open.
    onTap: () => (selecting ? choose(document) : undefined),
    onChoose: choose,
  });
  return (
    <ListCard
      header="文档卡片"
      footer="网格卡片和列表行：缩略图、模糊占位、播放标记、标签点、置顶与系统文件夹的菜单。"
      child={
        <div className={shared.panel} data-testid={GALLERY_DOCUMENT_CARDS_TEST_ID}>
          <div className={shared.strip}>
            {toggle(removing ? '恢复' : '移除', removing, () => setRemoving((value) => !value))}
            {toggle(selecting ? '完成选择' : '选择', selecting, () => setSelecting((value) => !value))}
            {toggle('最近删除', recycle, () => setRecycle((value) => !value))}
          </div>
          <div className={styles.grid} data-testid="gallery-doc-grid">
            {GALLERY_DOCUMENTS.map((document) => (
              <DocCard key={document.id} {...common(document)} width={docsGridGeometry(screenWidth).cardWidth - 8} />
            ))}
          </div>
          <div className={styles.rows} data-testid="gallery-doc-rows">
            {GALLERY_DOCUMENTS.map((document, index) => (
              <DocItem
                key={document.id}
                {...common(document)}
                isLast={index === GALLERY_DOCUMENTS.length - 1}
                swipeEnabled={!selecting}
                heroPrefix="gallery"
                onSwipeDelete={NO_ACTION}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}
