import { useEffect, useRef, useState } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { setPhotoAccess } from '../../../helps/dialogs/set_photo_access';
import { AppOverlay, showToast } from '../../../helps/overlay/app_overlay';
import { openAlbum, type AlbumEnvironment } from '../../../helps/qr/open_album';
import { ScanController, type ScanNext } from '../../../helps/qr/scan_controller';
import type { Platform } from '../../../platform/platform';
import { PhotoIcon } from './photo_icon';
import styles from './scan_page.module.css';
import { useCameraScanner } from './use_camera_scanner';

/** The camera view takes this part of the screen height. */
const CAMERA_VIEW_SHARE = 0.4;

export interface ScanPageProps {
  /** Gets each code seen and each picture decoded, with the scanner to close or resume. */
  readonly next: ScanNext;
  readonly title: string;
  readonly description: string;
  /** The camera, the gallery and the timers of the scanning. */
  readonly platform: Pick<Platform, 'camera' | 'phone' | 'timers'>;
  /** Closes the page with a result; pops the page by default (a sheet passes its own). */
  readonly close?: (result?: unknown) => void;
}

function albumEnvironment(platform: Pick<Platform, 'camera' | 'phone'>): AlbumEnvironment {
  const overlay = AppOverlay.instance;
  return {
    phone: platform.phone,
    camera: platform.camera,
    showToast,
    showLoading: (status) => overlay.showLoading(status),
    dismissLoading: () => overlay.dismissLoading(),
    showPhotoAccess: () => setPhotoAccess(() => platform.phone.openAppSettings()),
  };
}

/** The QR scanner, always dark: the camera view with its scan window, the caller's texts and the gallery button. */
export function ScanPage({ next, title, description, platform, close }: ScanPageProps) {
  const pageNavigator = usePageNavigator();
  const leave = useRef<(result: unknown) => void>(() => undefined);
  useEffect(() => {
    leave.current = (result) => (close ? close(result) : pageNavigator().pop(result));
  });
  const [controller] = useState(() => new ScanController());
  useEffect(() => {
    let left = false;
    const removeListener = controller.addListener(() => {
      if (!controller.isClosed || left) return;
      left = true;
      leave.current(controller.result);
    });
    // Leaving the page stops the scanning; a handler still at work finds the scanner paused.
    return () => {
      removeListener();
      controller.pause();
    };
  }, [controller]);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const cameraState = useCameraScanner(videoRef, platform.camera, platform.timers, controller, next);
  const { screenHeight } = useContextTheme();

  return (
    <ThemeSetScope set="darkThemeData" className={styles.page}>
      <AppTitleBar returnText="返回" onTap={() => controller.close()} />
      <div className={styles.cameraView} style={{ height: screenHeight * CAMERA_VIEW_SHARE }} data-camera={cameraState}>
        <video ref={videoRef} className={styles.video} muted playsInline aria-label="相机画面" />
        <div className={styles.scanWindow} aria-hidden>
          {cameraState === 'live' && <span className={styles.scanLine} />}
        </div>
        {cameraState === 'unavailable' && <p className={styles.noCamera}>无法打开相机，请从相册选择图片</p>}
      </div>
      {/* The texts sit in the middle of the space below the camera view, clear of the screen's centre, where toasts and the progress box are drawn. */}
      <span className={styles.spacer} />
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.description}>{description}</p>
      <span className={styles.spacer} />
      <button type="button" className={styles.album} aria-label="从相册选择" onClick={() => void openAlbum(controller, next, albumEnvironment(platform))}>
        <PhotoIcon size={28} />
      </button>
    </ThemeSetScope>
  );
}
