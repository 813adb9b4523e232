import { createContext, useContext } from 'react';

/**
 * Whether the popup a view is in is still on the navigator or has been popped and is only
 * drawn for its exit; `exited` tells the navigator the exit animation is over.
 */
export interface PopupPresence {
  readonly leaving: boolean;
  readonly exited: () => void;
}

const STAYING: PopupPresence = { leaving: false, exited: () => undefined };

export const PopupPresenceContext = createContext<PopupPresence>(STAYING);

export const STAYING_POPUP = STAYING;

export function usePopupPresence(): PopupPresence {
  return useContext(PopupPresenceContext);
}
