import { useEffect, useState } from 'react';
import type { WebAppFraming, WebAppFrames } from '../../../platform/web_app_frames';

/** What the web view shows: a spinner while the page's headers are asked, the frame, the page opened outside, or a refusal. */
export type WebAppFrameView = 'checking' | WebAppFraming | 'refused';

/**
 * The view of the web app at `address` (none for a name that makes no address). Before the page
 * is framed its framing headers are asked; a page that shuts the app out is opened outside instead.
 */
export function useWebAppFrame(address: string | undefined, frames: WebAppFrames): WebAppFrameView {
  const [framing, setFraming] = useState<WebAppFraming | undefined>(undefined);
  useEffect(() => {
    if (address === undefined) return undefined;
    let current = true;
    void frames.framing(address).then((answer) => {
      if (!current) return;
      setFraming(answer);
      if (answer === 'newTab') frames.openOutside(address);
    });
    return () => {
      current = false;
    };
  }, [address, frames]);
  if (address === undefined) return 'refused';
  return framing ?? 'checking';
}
