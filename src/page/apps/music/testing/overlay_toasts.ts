import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { Timers } from '../../../../platform/timers';

/** Installs a fresh overlay on `timers`; the list it gives fills with each toast as it is shown. */
export function recordOverlayToasts(timers: Timers): string[] {
  const overlay = new AppOverlay(timers);
  AppOverlay.install(overlay);
  const toasts: string[] = [];
  let shown = 0;
  overlay.addListener(() => {
    if (overlay.toast === undefined || overlay.toast.id === shown) return;
    shown = overlay.toast.id;
    toasts.push(overlay.toast.text);
  });
  return toasts;
}
