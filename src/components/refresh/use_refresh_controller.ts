import { useEffect, useRef, useState } from 'react';
import { RefreshController } from './refresh_controller';

/** A page's refresh controller, disposed when the page goes. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  const mounts = useRef(0);
  useEffect(() => {
    const mount = ++mounts.current;
    return () => {
      // Strict mode unmounts and mounts again at once: only an unmount that no mount follows disposes.
      void Promise.resolve().then(() => {
        if (mounts.current === mount) controller.dispose();
      });
    };
  }, [controller]);
  return controller;
}
