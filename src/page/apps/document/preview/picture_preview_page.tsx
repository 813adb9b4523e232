import { useDrag } from '@use-gesture/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { pageAt } from '../../../files/preview/preview_pager_state';
import { DocPicture } from './doc_picture';
import { recordOnDevice, type RecordDocumentShown } from './record_document_shown';
import { PagerCounter } from './pager_counter';
import { endDrag, galleryShift, moveDrag, RESTING_DRAG, startDrag, type PictureDrag } from './picture_drag';
import styles from './picture_preview_page.module.css';

export interface PicturePreviewPageProps {
  readonly documents: readonly DocumentListDataContent[];
  /** The caller keeps it inside the list. */
  readonly index: number;
  readonly recordShown?: RecordDocumentShown;
}

/** A zoomed picture pans with the finger; the pager's pull-down leaves it alone. */
const isOnZoomedPicture = (target: EventTarget | null): boolean => target instanceof Element && target.closest('[data-zoomed]') !== null;

/**
 * The full-screen picture pager over the page that opened it: pictures swiped sideways, a tap
 * for immersive mode, a pull down that fades the pager out and closes it when pulled far or
 * fast enough. Every picture shown is recorded as opened.
 */
export function PicturePreviewPage({ documents, index, recordShown = recordOnDevice }: PicturePreviewPageProps) {
  const navigator = usePageNavigator();
  const [current, setCurrent] = useState(index);
  const [position, setPosition] = useState(index);
  const [immersive, setImmersive] = useState(false);
  const [drag, setDragState] = useState<PictureDrag>(RESTING_DRAG);
  // The gesture's events come faster than renders: each move adds to the latest pull.
  const latestDrag = useRef(drag);
  const setDrag = (next: PictureDrag) => {
    latestDrag.current = next;
    setDragState(next);
  };
  const gallery = useRef<HTMLDivElement>(null);
  const recordedOpening = useRef(false);
  // A pull ends with a click on the gallery that is no tap.
  const pulled = useRef(false);

  const record = (document: DocumentListDataContent | undefined) => {
    if (document?.path) recordShown(document.path);
  };
  useEffect(() => {
    if (recordedOpening.current) return;
    recordedOpening.current = true;
    record(documents[index]);
    // Once, as the pager opens; later pictures are recorded as they are turned to.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening picture only
  }, []);
  useLayoutEffect(() => {
    const element = gallery.current;
    if (element && index > 0) element.scrollLeft = index * element.clientWidth;
    // Only where the pager opens; later positions come from the user's swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening position only
  }, []);

  const bindPull = useDrag(
    ({ first, last, tap, initial: [, fromY], xy: [, atY], velocity: [, vy], direction: [, towards], event, cancel }) => {
      // A tap is the gallery's click (immersive mode), not a pull.
      if (tap) return;
      if (first && isOnZoomedPicture(event.target)) {
        cancel();
        return;
      }
      pulled.current = true;
      // From where the finger went down: the library's own movement leaves out its start threshold.
      const base = first ? startDrag() : latestDrag.current;
      const moved = moveDrag(base, atY - fromY - base.offset);
      if (!last) {
        setDrag(moved);
        return;
      }
      // The gesture library gives speeds in pixels per millisecond, without their sign.
      const outcome = endDrag(moved, towards > 0 ? vy * 1000 : -vy * 1000);
      if (outcome === 'close') navigator().pop();
      else setDrag(outcome);
    },
    { axis: 'y', filterTaps: true, pointer: { capture: false } },
  );

  const onScroll = () => {
    const element = gallery.current;
    if (!element || element.clientWidth <= 0) return;
    setPosition(element.scrollLeft / element.clientWidth);
    const page = pageAt(element.scrollLeft, element.clientWidth);
    if (page === current || documents[page] === undefined) return;
    setCurrent(page);
    record(documents[page]);
  };
  const onTap = () => {
    if (pulled.current) pulled.current = false;
    else setImmersive((on) => !on);
  };

  const shift = galleryShift(drag);
  return (
    <div className={`${styles.page} ${immersive ? styles.immersive : ''}`} data-testid="picture-preview-page" data-immersive={immersive || undefined}>
      <div className={styles.background} style={{ opacity: drag.opacity }} data-testid="picture-preview-background" />
      <div
        {...bindPull()}
        ref={gallery}
        className={`${styles.gallery} ${drag.dragging ? '' : styles.settling}`}
        style={{ transform: `translateY(${shift}px)` }}
        onScroll={onScroll}
        // A touch pull is followed by no click: each press starts as a possible tap.
        onPointerDownCapture={() => (pulled.current = false)}
        onClick={onTap}
        data-testid="picture-preview-gallery"
      >
        {documents.map((document, page) => (
          <div key={page} className={styles.picturePage} data-page={page}>
            {page > position - 2 && page < position + 2 && <DocPicture document={document} />}
          </div>
        ))}
      </div>
      {!immersive && (
        <div className={styles.titleBar} style={{ opacity: drag.opacity }}>
          <AppTitleBar returnText="返回" title={documents[current]?.name ?? ''} />
        </div>
      )}
      {!immersive && <PagerCounter index={current} count={documents.length} />}
    </div>
  );
}
