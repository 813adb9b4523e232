import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { coveredMark } from './covered_page';
import { TRANSPARENT_PAGE_TRANSITION, type LayerKind } from './layer_kind';
import styles from './navigator_view.module.css';
import { PopupLayer, SheetLayer } from './modal_layers';
import { SHEET_LABEL } from '../../helps/navigation/stack_entry';
import { PAGE_LAYER_ATTRIBUTE, PageOpeningContext, type PageOpening } from './page_title_focus';
import { useEdgeSwipeBack } from './use_edge_swipe_back';
import { useFocusBackOnUncover } from './use_focus_back_on_uncover';
import { useSkippedCovering } from './use_skipped_covering';

export interface PageLayerProps {
  readonly kind: LayerKind;
  /** Pushed above another page, so it enters with its kind's transition. */
  readonly pushed: boolean;
  /** Under an opaque page: kept mounted (state and scroll) but not shown. */
  readonly covered: boolean;
  /** Shown under a sheet; a sheet-aware page scales back behind it. */
  readonly behindSheet: boolean;
  /** Under a sheet or a menu: out of the tab order and the accessibility tree while it is open. */
  readonly underModal: boolean;
  /** A sheet's name for assistive technology. */
  readonly label: string | undefined;
  /** Goes back from this layer (swipe, a tap beside a sheet); only the top layer that can pop gets it. */
  readonly onBack: (() => void) | undefined;
  /** A popped popup still drawn for its exit: it takes no input. */
  readonly leaving?: boolean;
  readonly children: ReactNode;
}

const swipesBack = (kind: LayerKind): boolean => kind === 'standard' || kind === 'sheetAware' || kind === 'transparent';

// A transparent page comes in over its own time; like every page it is gone as soon as it is popped.
const TRANSPARENT_OPENING: CSSProperties = { animationDuration: `${TRANSPARENT_PAGE_TRANSITION.openMs}ms` };

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** One page of a navigator, with its kind's transition and, for pages that slide, the edge swipe back. */
export function PageLayer({ kind, pushed, covered, behindSheet, underModal, label, onBack, leaving = false, children }: PageLayerProps) {
  const swipe = useEdgeSwipeBack(swipesBack(kind) ? onBack : undefined);
  const covering = useSkippedCovering(covered);
  // A pushed page's title takes the focus as it comes in; the first page of a navigator leaves it where it is.
  const [opening] = useState<PageOpening | undefined>(() => (pushed ? { claimed: false } : undefined));
  const page = useRef<HTMLDivElement>(null);
  useFocusBackOnUncover(page, covered);
  const hidden = covered || undefined;
  if (kind === 'popup')
    return (
      <PopupLayer covered={covered} underModal={underModal} leaving={leaving}>
        {children}
      </PopupLayer>
    );
  if (kind === 'sheet')
    return (
      <SheetLayer covered={covered} underModal={underModal} label={label ?? SHEET_LABEL} onBack={onBack}>
        {children}
      </SheetLayer>
    );
  const className = classes(
    styles.layer,
    styles[kind],
    pushed && styles.pushed,
    covered && styles.covered,
    swipe.dragging && styles.dragging,
    behindSheet && kind === 'sheetAware' && styles.behindSheet,
  );
  const layer = (
    <div
      ref={page}
      {...{ [PAGE_LAYER_ATTRIBUTE]: '' }}
      className={className}
      style={kind === 'transparent' ? { ...TRANSPARENT_OPENING, ...swipe.style } : swipe.style}
      aria-hidden={hidden}
      inert={covering.skipped || underModal}
      onTransitionEnd={covering.onTransitionEnd}
      {...coveredMark(covered)}
      {...swipe.handlers}
    >
      <PageOpeningContext value={opening}>{children}</PageOpeningContext>
    </div>
  );
  // Until the covered page is inert, the shield above it takes the taps on the part not yet slid over.
  return (
    <>
      {layer}
      {covered && <div className={styles.coverShield} />}
    </>
  );
}
