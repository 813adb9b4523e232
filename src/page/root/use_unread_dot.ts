import { useState } from 'react';
import { RootTab } from './root_tabs';

/**
 * Whether the friends tab shows its unread dot: there is something unread that the user has not
 * seen by entering or leaving the tab, and the tab is not the one shown.
 */
export function unreadDotVisible({ unreadCount, lastSeenCount, currentTab }: { unreadCount: number; lastSeenCount: number; currentTab: number }): boolean {
  return unreadCount >= 1 && unreadCount !== lastSeenCount && currentTab !== RootTab.friends;
}

/**
 * The friends tab's unread dot: visible until the user enters or leaves the tab with the count
 * shown now, and again once the count changes (to any other value).
 */
export function useUnreadDot(unreadCount: number, currentTab: number): { visible: boolean; markSeen: () => void } {
  const [lastSeenCount, setLastSeenCount] = useState(0);
  return {
    visible: unreadDotVisible({ unreadCount, lastSeenCount, currentTab }),
    markSeen: () => setLastSeenCount(unreadCount),
  };
}
