import { useEffect, useState } from 'react';
import { deviceImageLoader } from '../../../helps/images/device_image_loader';

/** What a view shows of picture bytes: nothing yet, the decoded picture, or bytes that are no picture. */
export type DecodedPictureState = { readonly kind: 'none' } | { readonly kind: 'shown'; readonly src: string } | { readonly kind: 'failed' };

const NONE: DecodedPictureState = { kind: 'none' };

/** Decodes the bytes with the app's picture decoder and frees the decoded picture when the bytes change or the view goes. */
export function useDecodedPicture(bytes: Uint8Array | undefined): DecodedPictureState {
  const [state, setState] = useState<{ readonly bytes: Uint8Array; readonly state: DecodedPictureState } | undefined>(undefined);
  useEffect(() => {
    if (bytes === undefined) return;
    let shown = true;
    let close: (() => void) | undefined;
    deviceImageLoader.current.decodeLocal(bytes).then(
      (image) => {
        if (!shown) return image.close();
        close = () => image.close();
        setState({ bytes, state: { kind: 'shown', src: image.src } });
      },
      () => shown && setState({ bytes, state: { kind: 'failed' } }),
    );
    return () => {
      shown = false;
      close?.();
    };
  }, [bytes]);
  return bytes !== undefined && state?.bytes === bytes ? state.state : NONE;
}
