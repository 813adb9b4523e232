import { useContext, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useFocusTrap } from '../dialogs/use_focus_trap';
import { coveredMark } from './covered_page';
import { RouterContext } from './router_context';
import styles from './navigator_view.module.css';

interface ModalLayerProps {
  /** Under an opaque page: kept mounted but not shown. */
  readonly covered: boolean;
  /** Under a sheet or a menu above it: out of the tab order and the accessibility tree. */
  readonly underModal: boolean;
  readonly children: ReactNode;
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * A popup (a pull-down menu) on a navigator: it draws its own barrier and transitions, and holds
 * the keyboard until it starts leaving, when focus goes back to its opener.
 */
export function PopupLayer({ covered, underModal, leaving, children }: ModalLayerProps & { readonly leaving: boolean }) {
  const layer = useRef<HTMLDivElement>(null);
  const { onKeyDown } = useFocusTrap(layer, !covered && !leaving && !underModal, !leaving);
  return (
    <div
      ref={layer}
      className={classes(styles.layer, styles.popup, leaving && styles.leaving)}
      aria-hidden={covered || undefined}
      inert={covered || leaving || underModal}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

/**
 * A sheet above the pages: the scrim that closes it and its body, a modal dialog named `label`
 * that holds the keyboard while in front and gives focus back to its opener when it closes.
 * Escape does what the system back does (the page inside may keep it).
 */
export function SheetLayer({
  covered,
  underModal,
  label,
  onBack,
  children,
}: ModalLayerProps & { readonly label: string; readonly onBack: (() => void) | undefined }) {
  const body = useRef<HTMLDivElement>(null);
  const router = useContext(RouterContext);
  const inFront = !covered && !underModal;
  const { onKeyDown: trapTab, noteOpener } = useFocusTrap(body, inFront);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || !inFront) return trapTab(event);
    event.preventDefault();
    if (!router?.handleSystemBack()) onBack?.();
  };
  return (
    <div
      className={classes(styles.layer, styles.sheet, covered && styles.covered)}
      aria-hidden={covered || undefined}
      inert={covered || underModal}
      {...coveredMark(covered)}
    >
      <button ref={noteOpener} type="button" className={styles.sheetScrim} aria-label="关闭" tabIndex={-1} onClick={onBack} />
      <div ref={body} className={styles.sheetBody} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} onKeyDown={onKeyDown}>
        {children}
      </div>
    </div>
  );
}
