import { LoadingOverlayIndicator } from '../../../components/overlay/loading_overlay_indicator';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import type { PairingProgress } from './choose_device_model';
import styles from './pairing_progress_view.module.css';

/**
 * The blocking indicator of the pairing road over the chooser, drawn like the app's loading
 * overlay, with "取消" while it only waits.
 */
export function PairingProgressView({ progress }: { progress: PairingProgress }) {
  const look = AppOverlay.instance.style;
  return (
    <div className={styles.layer}>
      <div
        className={styles.box}
        style={{ color: look.textColor, background: look.backgroundColor, borderRadius: look.cornerRadius, boxShadow: look.boxShadow }}
        role="status"
        aria-label={progress.status}
      >
        <LoadingOverlayIndicator color={look.indicatorColor} />
        <span>{progress.status}</span>
        {progress.onCancel && (
          <button type="button" className={styles.cancel} onClick={progress.onCancel}>
            取消
          </button>
        )}
      </div>
    </div>
  );
}
