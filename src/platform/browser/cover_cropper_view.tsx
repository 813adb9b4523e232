import { useState } from 'react';
import Cropper from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import type { CoverCropSettings } from '../phone_services';
import type { CropArea } from './crop_picture';
import { ResetIcon, RotateIcon } from './cover_cropper_icons';
import styles from './cover_cropper_view.module.css';

/** What the user settled on: the square in the turned picture's pixels, and the turn in degrees. */
export interface CropChoice {
  readonly area: CropArea;
  readonly rotation: number;
}

export interface CoverCropperViewProps {
  /** What an image element shows of the picture. */
  readonly imageUrl: string;
  readonly settings: CoverCropSettings;
  readonly onCancel: () => void;
  /** Runs once; the view stays, its buttons off, until its owner removes it. */
  readonly onConfirm: (choice: CropChoice) => void;
}

const START = { crop: { x: 0, y: 0 }, zoom: 1, rotation: 0 };
/** Zooming in further shows the picture's pixels, not more of it. */
const MAX_ZOOM = 4;

/**
 * The phone's cropper screen, always dark as a photo editor is: the title, the picture under a
 * fixed square frame that it is dragged and pinched in, and a toolbar with cancel, the turn and
 * reset tools the settings ask for, and confirm. The frame stays square: covers are square, so
 * no other aspect ratio is offered.
 */
export function CoverCropperView({ imageUrl, settings, onCancel, onConfirm }: CoverCropperViewProps) {
  const [crop, setCrop] = useState(START.crop);
  const [zoom, setZoom] = useState(START.zoom);
  const [rotation, setRotation] = useState(START.rotation);
  const [area, setArea] = useState<CropArea>();
  const [confirmed, setConfirmed] = useState(false);
  const reset = () => {
    setCrop(START.crop);
    setZoom(START.zoom);
    setRotation(START.rotation);
  };
  const confirm = () => {
    if (!area || confirmed) return;
    setConfirmed(true);
    onConfirm({ area, rotation });
  };
  return (
    <div className={styles.screen} role="dialog" aria-modal aria-label={settings.title} data-testid="cover-cropper">
      <h1 className={styles.title}>{settings.title}</h1>
      <div className={styles.stage}>
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          rotation={rotation}
          aspect={1}
          maxZoom={MAX_ZOOM}
          showGrid
          disableAutomaticStylesInjection
          classes={{ cropAreaClassName: styles.cropArea }}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_share, pixels) => setArea(pixels)}
        />
      </div>
      <div className={styles.toolbar}>
        <button type="button" className={styles.textButton} disabled={confirmed} onClick={onCancel}>
          {settings.cancelText}
        </button>
        <div className={styles.tools}>
          {settings.showRotateButton && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="旋转"
              disabled={confirmed}
              onClick={() => setRotation((turn) => (turn + 270) % 360)}
            >
              <RotateIcon />
            </button>
          )}
          {settings.showResetButton && (
            <button type="button" className={styles.iconButton} aria-label="还原" disabled={confirmed} onClick={reset}>
              <ResetIcon />
            </button>
          )}
        </div>
        <button type="button" className={`${styles.textButton} ${styles.confirm}`} disabled={!area || confirmed} onClick={confirm}>
          {settings.doneText}
        </button>
      </div>
    </div>
  );
}
