/*
 * Draws the waiting state of the gauge as two canvases of equal size, the track and the progress
 * arc, with a text label beside them in the same box. The component keeps no state of its own and
 * reads just the dark mode flag.
 */
import { useMemo } from 'react';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import { ConnectingProgressPainter, DashboardTrackPainter } from './connecting_painters';
import { PaintedCanvas } from './painted_canvas';
import styles from './speed_ometer_loading_page.module.css';

const SIDE = 300;
/**
 * One instance serves each mount, as it takes no theme; the track painter is rebuilt when dark
 * mode flips.
 */
const PROGRESS = new ConnectingProgressPainter();

/** The connecting gauge shown while a run is being prepared: the empty ring, an arc turning around it and "连接中...". */
export function SpeedometerLoadingPage() {
  const { isDarkMode } = useThemeExtensions();
  const track = useMemo(() => new DashboardTrackPainter(isDarkMode), [isDarkMode]);
  return (
    <div className={styles.page} data-testid="speedometer-loading-page">
      <div className={styles.gauge}>
        <PaintedCanvas painter={track} width={SIDE} height={SIDE} className={styles.layer} testId="connecting-track" />
        <PaintedCanvas painter={PROGRESS} width={SIDE} height={SIDE} className={`${styles.layer} ${styles.turning}`} testId="connecting-progress" />
        <span className={styles.text}>连接中...</span>
      </div>
    </div>
  );
}
