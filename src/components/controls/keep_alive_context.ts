import { createContext } from 'react';

/**
 * Given by a lazy list or page view to each of its children: the child calls it with true to ask
 * that its state be kept while it is off screen (the list then hides it instead of unmounting
 * it), and with false to let it go again. Outside such a list nobody asks.
 */
export const KeepAliveContext = createContext<((keepAlive: boolean) => void) | undefined>(undefined);
