import { AnimatePresence, MotionConfig, usePresence } from 'motion/react';
import { useEffect, useMemo, type ReactNode } from 'react';
import { bindDialogBack, type BackRouter } from '../../helps/dialogs/dialog_back_binding';
import type { DialogManager, OpenDialog } from '../../helps/dialogs/dialog_manager';
import type { AppOverlay } from '../../helps/overlay/app_overlay';
import { AppRouter } from '../../helps/navigation/app_router';
import { navigation } from '../../helps/navigation/app_navigation';
import { useNotifier } from '../hooks/use_notifier';
import { ActionSheetView } from './action_sheet_view';
import { AlertDialogView } from './alert_dialog_view';
import { BottomPopupView } from './bottom_popup_view';
import { DialogFrame, type DialogFrameProps } from './dialog_frame';
import { DialogPresenceContext, type DialogPresence } from './dialog_presence';
import { GeneralSheetView } from './general_sheet_view';
import { TextInputAlert } from './text_input_alert';
import { DialogHandleContext } from './use_dialog_handle';

type FrameLook = Pick<DialogFrameProps, 'placement' | 'barrier' | 'role' | 'label'>;

/** The look of a dialog's layer and what it draws inside it. */
function viewOf({ id, request }: OpenDialog, manager: DialogManager): { look: FrameLook; view: ReactNode } {
  const sheet = manager.handle(id);
  const alert = (label: string | undefined): FrameLook => ({ placement: 'center', barrier: 'dim', role: 'alertdialog', label: label || '提示' });
  switch (request.kind) {
    case 'alert':
      return {
        look: alert(request.title),
        view: (
          <AlertDialogView
            title={request.title}
            message={request.message}
            buttons={[{ label: request.confirmText, emphasized: true, onPress: () => sheet.close() }]}
          />
        ),
      };
    case 'confirm':
      return {
        look: alert(request.title),
        view: (
          <AlertDialogView
            title={request.title}
            message={request.message}
            buttons={[
              { label: request.cancelText, onPress: () => sheet.close(false) },
              { label: request.confirmText, emphasized: true, destructive: request.destructive, onPress: () => sheet.close(true) },
            ]}
          />
        ),
      };
    case 'textInput':
      return { look: alert(request.title), view: <TextInputAlert request={request} answer={(text) => sheet.close(text)} /> };
    case 'actionAlert':
      return {
        look: alert(request.title),
        view: (
          <AlertDialogView
            title={request.title}
            message={request.message}
            buttons={request.actions.map((action) => ({ ...action, onPress: () => action.onPressed(sheet) }))}
          />
        ),
      };
    case 'bottomActionSheet':
      return {
        look: { placement: 'bottom', barrier: 'dim', role: 'dialog', label: request.title?.text || '操作' },
        view: <ActionSheetView title={request.title} actions={request.actions} cancel={request.cancel} sheet={sheet} />,
      };
    case 'generalSheet':
      return {
        look: { placement: 'bottom', barrier: request.barrier ?? 'dark', role: 'dialog', label: request.title },
        // The page is the view its caller made.
        view: <GeneralSheetView key={request.key} page={request.page as ReactNode} sheet={sheet} />,
      };
    case 'bottomPopup':
      return {
        look: { placement: 'bottom', barrier: 'dim', role: 'dialog', label: request.title },
        // The view is the one its caller made.
        view: <BottomPopupView view={request.view as ReactNode} />,
      };
    case 'viewAlert':
      // The view is the one its caller made; it closes the alert through the handle.
      return { look: alert(request.title), view: <DialogHandleContext value={sheet}>{request.view as ReactNode}</DialogHandleContext> };
  }
}

/** Hands the animation library's presence to the frame, so the library keeps a closing dialog until its exit has played. */
function LibraryPresence({ children }: { readonly children: ReactNode }) {
  const [present, safeToRemove] = usePresence();
  const presence = useMemo<DialogPresence>(() => ({ present, exitDone: () => safeToRemove?.() }), [present, safeToRemove]);
  return <DialogPresenceContext.Provider value={presence}>{children}</DialogPresenceContext.Provider>;
}

/** The router the root view installed, when it installed one. */
function installedRouter(): AppRouter | undefined {
  const current = navigation.isInstalled ? navigation.current : undefined;
  return current instanceof AppRouter ? current : undefined;
}

export interface DialogHostProps {
  readonly manager: DialogManager;
  /** Whose system back the open dialogs take first; the app's installed router when left out. */
  readonly router?: BackRouter;
  /** The app's toast and spinner, which the dialog in front keeps off itself. */
  readonly overlay?: AppOverlay;
}

/**
 * Draws the open dialogs above the pages, newest on top; only the top one takes input. Each
 * animates in and out, keeps the focus inside, and takes Escape and the system back as the
 * back gesture.
 */
export function DialogHost({ manager, router, overlay }: DialogHostProps) {
  const { dialogs, top } = useNotifier(manager);
  useEffect(() => {
    const target = router ?? installedRouter();
    if (!target) return undefined;
    const binding = bindDialogBack(manager, target);
    return () => binding.dispose();
  }, [manager, router]);
  return (
    <MotionConfig reducedMotion="user">
      <AnimatePresence>
        {dialogs.map((dialog) => {
          const { look, view } = viewOf(dialog, manager);
          return (
            <LibraryPresence key={dialog.id}>
              <DialogFrame {...look} active={dialog === top} overlay={overlay} onDismiss={(cause) => manager.dismiss(dialog.id, cause)}>
                {view}
              </DialogFrame>
            </LibraryPresence>
          );
        })}
      </AnimatePresence>
    </MotionConfig>
  );
}
