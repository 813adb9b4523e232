import type { CSSProperties } from 'react';
import type { AppOverlay } from '../../helps/overlay/app_overlay';
import { useNotifier } from '../hooks/use_notifier';
import styles from './overlay_host.module.css';

/** Draws the app-wide toast and the loading spinner above every page. */
export function OverlayHost({ overlay }: { overlay: AppOverlay }) {
  const { loading, toast, style } = useNotifier(overlay);
  const box: CSSProperties = {
    color: style.textColor,
    background: style.backgroundColor,
    borderRadius: style.cornerRadius,
    boxShadow: style.boxShadow,
  };
  if (loading) {
    return (
      <div className={`${styles.layer} ${styles.blocking}`}>
        <div className={styles.box} style={box} role="status" aria-label={loading.status ?? '加载中'}>
          <div className={styles.spinner} style={{ color: style.indicatorColor }} />
          {loading.status && <span>{loading.status}</span>}
        </div>
      </div>
    );
  }
  if (!toast) return null;
  return (
    <div className={styles.layer}>
      <div key={toast.id} className={styles.box} style={box} role="alert">
        {toast.text}
      </div>
    </div>
  );
}
