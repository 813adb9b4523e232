import { useEffect, useRef, useState, type RefObject } from 'react';
import { debugPrint } from '../../../helps/debug_print';
import { decodeQrPixels } from '../../../helps/qr/decode_qr_pixels';
import type { ScanController, ScanNext } from '../../../helps/qr/scan_controller';
import type { Camera, CameraSession } from '../../../platform/camera';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';

/** How often a frame of the live picture is decoded. */
export const FRAME_INTERVAL_MS = 250;

export type CameraViewState = 'starting' | 'live' | 'unavailable';

/**
 * The scanner's camera: opens it while the page is shown, shows it in the video element, decodes a frame every interval while
 * the controller scans, and hands each code found to the controller. The camera and its timer
 * are let go when the page goes.
 */
export function useCameraScanner(
  videoRef: RefObject<HTMLVideoElement | null>,
  camera: Camera,
  timers: Timers,
  controller: ScanController,
  next: ScanNext,
): CameraViewState {
  const [state, setState] = useState<CameraViewState>(camera.supported ? 'starting' : 'unavailable');
  const nextRef = useRef(next);
  useEffect(() => {
    nextRef.current = next;
  });

  useEffect(() => {
    if (!camera.supported) return;
    let stopped = false;
    let session: CameraSession | undefined;
    let ticker: Disposable | undefined;
    const scanFrame = (opened: CameraSession): void => {
      if (!controller.isScanning) return;
      const frame = opened.grabFrame();
      const text = frame ? decodeQrPixels(frame) : '';
      if (text !== '') controller.deliver(text, nextRef.current);
    };
    camera.open().then(
      (opened) => {
        if (stopped) return opened.dispose();
        session = opened;
        if (videoRef.current) opened.attachPreview(videoRef.current);
        setState('live');
        ticker = timers.setInterval(() => scanFrame(opened), FRAME_INTERVAL_MS);
      },
      (error: unknown) => {
        debugPrint(`the camera cannot be opened: ${error instanceof Error ? error.message : String(error)}`);
        if (!stopped) setState('unavailable');
      },
    );
    return () => {
      stopped = true;
      ticker?.dispose();
      session?.dispose();
    };
  }, [videoRef, camera, timers, controller]);

  return state;
}
