import { useEffect, useState } from 'react';
import { playableBytes } from '../../../../helps/media/playable_url';

/** An image URL for thumbnail bytes while the view shows them, released when they change or the view goes. */
export function useThumbnailUrl(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (bytes === undefined) return undefined;
    // The phone library gives JPEG or PNG; browsers find the kind from the bytes either way.
    const file = playableBytes(bytes, 'image/jpeg');
    setUrl(file.url);
    return () => {
      setUrl(undefined);
      file.release();
    };
  }, [bytes]);
  return url;
}
