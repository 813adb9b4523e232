import type { Disposable } from './disposable';

/** What a sign-in window tells its opener; each at most once, and nothing after either. */
export interface SignInWindowEvents {
  /** The provider sent the user to the app's redirect page, at this whole address. */
  readonly onRedirect: (address: string) => void;
  /** The user closed the window without being sent back. */
  readonly onClosed: () => void;
}

/** One open sign-in at a provider's pages; `dispose` closes the window and stops listening. */
export interface SignInWindow extends Disposable {
  /** False when the window could not be opened (a blocked popup); `reopen` from a tap then tries again. */
  readonly isOpen: boolean;
  /** Opens the window again (or brings it forward); call it from a tap. */
  reopen(): void;
}

/**
 * The pages of an outside sign-in (a cloud drive's authorize page), shown apart from the app,
 * which learns the address the provider sends the user back to. Where the phone's web view
 * catches the redirect itself, a browser page opens a window whose redirect page, on the app's
 * own origin, posts the address back to the page.
 */
export interface SignInWindows {
  open(url: string, events: SignInWindowEvents): SignInWindow;
}
