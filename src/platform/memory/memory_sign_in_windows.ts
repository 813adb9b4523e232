import type { SignInWindow, SignInWindowEvents, SignInWindows } from '../sign_in_windows';

/** One sign-in window as a test drives it. */
export interface MemorySignInWindow {
  readonly url: string;
  /** The provider sends the user back to `address`. */
  redirect(address: string): void;
  /** The user closes the window. */
  close(): void;
  disposed: boolean;
}

/** Sign-in windows that show nothing; tests play the provider's redirect or the user's closing. */
export class MemorySignInWindows implements SignInWindows {
  readonly windows: MemorySignInWindow[] = [];
  /** False plays a blocked popup. */
  opens = true;

  open(url: string, events: SignInWindowEvents): SignInWindow {
    let done = false;
    const once = (act: () => void) => {
      if (done || shown.disposed) return;
      done = true;
      act();
    };
    const shown: MemorySignInWindow = {
      url,
      disposed: false,
      redirect: (address) => once(() => events.onRedirect(address)),
      close: () => once(() => events.onClosed()),
    };
    this.windows.push(shown);
    const isOpen = this.opens;
    return {
      isOpen,
      reopen: () => undefined,
      dispose: () => {
        shown.disposed = true;
      },
    };
  }
}
