import { createRoot, type Root } from 'react-dom/client';
import { moveFocusInto, returnFocus, wrapTab } from '../modal_focus';

/** A screen the platform draws over the whole app: its React root and the closing of it. */
export interface CoverScreen {
  readonly host: HTMLElement;
  readonly root: Root;
  /** Unmounts and removes the screen; the app takes the keyboard again and focus goes back to its opener. */
  readonly close: () => void;
}

/**
 * Opens a screen over the app (the video player, the camera, the cover cropper) as a modal one:
 * everything else in the document is inert while it shows, focus moves to its first control once
 * drawn, and Tab stays inside it.
 */
export function openCoverScreen(): CoverScreen {
  const opener = document.activeElement;
  const host = document.createElement('div');
  const covered = [...document.body.children].filter((child): child is HTMLElement => child instanceof HTMLElement && !child.inert);
  document.body.append(host);
  for (const element of covered) element.inert = true;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Tab' && wrapTab(host, event.shiftKey)) event.preventDefault();
  };
  host.addEventListener('keydown', onKeyDown);
  // The root draws in its own task: the focus moves in once the screen's first view is there.
  const drawn = new MutationObserver(() => {
    drawn.disconnect();
    moveFocusInto(host);
  });
  drawn.observe(host, { childList: true });
  const root = createRoot(host);
  return {
    host,
    root,
    close: () => {
      drawn.disconnect();
      host.removeEventListener('keydown', onKeyDown);
      root.unmount();
      host.remove();
      for (const element of covered) element.inert = false;
      returnFocus(opener, host);
    },
  };
}
