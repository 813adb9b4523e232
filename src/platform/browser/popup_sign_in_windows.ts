import { isCloudDriveRedirectMessage } from '../cloud_drive_protocol';
import type { SignInWindow, SignInWindowEvents, SignInWindows } from '../sign_in_windows';
import type { Timers } from '../timers';

const WINDOW_NAME = 'zorvi-sign-in';
const WINDOW_FEATURES = 'popup,width=420,height=760';
/** How often the page looks whether the user closed the window; a browser sends no word of it. */
const CLOSED_CHECK_MS = 500;

/**
 * Sign-in windows as browser popups. Only a message from the window this page opened, sent from
 * the page's own origin (the redirect page), counts as the redirect; anything else posted to the
 * page is ignored.
 */
export class PopupSignInWindows implements SignInWindows {
  constructor(
    private readonly timers: Timers,
    private readonly target: Window = window,
  ) {}

  open(url: string, events: SignInWindowEvents): SignInWindow {
    const target = this.target;
    let popup: Window | null = null;
    let done = false;
    const finish = () => {
      done = true;
      target.removeEventListener('message', onMessage);
      check.dispose();
      popup?.close();
    };
    const onMessage = (event: MessageEvent) => {
      if (done || popup === null || event.source !== popup || event.origin !== target.location.origin) return;
      if (!isCloudDriveRedirectMessage(event.data)) return;
      const { address } = event.data;
      finish();
      events.onRedirect(address);
    };
    const check = this.timers.setInterval(() => {
      if (done || popup === null || !popup.closed) return;
      finish();
      events.onClosed();
    }, CLOSED_CHECK_MS);
    const openWindow = () => {
      if (done) return;
      if (popup !== null && !popup.closed) return popup.focus();
      popup = target.open(url, WINDOW_NAME, WINDOW_FEATURES);
    };
    target.addEventListener('message', onMessage);
    openWindow();
    return {
      get isOpen() {
        return popup !== null && !popup.closed;
      },
      reopen: openWindow,
      dispose: () => {
        if (!done) finish();
      },
    };
  }
}
