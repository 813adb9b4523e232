import type { ReactNode } from 'react';
import { frostedStripStyle } from '../../../../../../components/bars/frosted_strip';
import { useContextTheme } from '../../../../../../components/theme/use_context_theme';
import styles from './operation_bar.module.css';

/** The viewer's bars blur what lies beneath more strongly than the app's other strips. */
const VIEWER_BAR_BLUR_SIGMA = 26;

/**
 * The strip both viewer bars sit in: the frosted bottom-bar colour over a strong blur, a hairline
 * on top, the buttons spread from edge to edge inside the bottom safe area.
 */
export function OperationBarStrip({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  const { safePaddingBottom } = useContextTheme();
  const style = { ...frostedStripStyle(VIEWER_BAR_BLUR_SIGMA), borderTop: '0.5px solid var(--theme-divider)', paddingBottom: safePaddingBottom };
  return (
    <div className={styles.strip} style={style} role="toolbar" aria-label={label} data-testid={testId}>
      {children}
    </div>
  );
}
