import { useEffect, useReducer } from 'react';
import type { ChatControllerView } from './chat_controller_view';

/** Draws the view again on every change the chat controller reports. */
export function useControllerRedraw(controller: ChatControllerView): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const stop = controller.subscribe(redraw);
    // The controller starts loading as the page is built: a timeline that arrived between the
    // first drawing and this subscription was reported to nobody.
    redraw();
    return stop;
  }, [controller]);
}
