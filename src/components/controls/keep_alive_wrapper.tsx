import { useContext, useEffect, type ReactNode } from 'react';
import { KeepAliveContext } from './keep_alive_context';

/**
 * Asks the enclosing lazy list or page view to keep the child's state alive while it is off
 * screen, and shows the child unchanged. The media home pages are wrapped in it.
 */
export function KeepAliveWrapper({ keepAlive = true, children }: { keepAlive?: boolean; children?: ReactNode }) {
  const requestKeepAlive = useContext(KeepAliveContext);
  useEffect(() => {
    if (!requestKeepAlive) return undefined;
    requestKeepAlive(keepAlive);
    return () => requestKeepAlive(false);
  }, [requestKeepAlive, keepAlive]);
  return children;
}
