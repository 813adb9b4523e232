import { useEffect, useReducer } from 'react';
import type { ChatControllerView } from './chat_controller_view';

/** Draws the view again on every change the chat controller reports. */
export function useControllerRedraw(controller: ChatControllerView): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => controller.subscribe(redraw), [controller]);
}
