import type { ReactNode } from 'react';
import styles from './speed_card_frame.module.css';

export interface SpeedCardFrameProps {
  readonly header: ReactNode;
  readonly rateText: string;
  readonly colour: string;
  readonly testId: string;
  readonly children: ReactNode;
}

/** The frame both speed cards share: the header, the rate in the card's colour, then the chart. */
export function SpeedCardFrame({ header, rateText, colour, testId, children }: SpeedCardFrameProps) {
  return (
    <section className={styles.card} data-testid={testId}>
      <div className={styles.header}>{header}</div>
      <div className={styles.rate} style={{ color: colour }} data-testid="speed-card-rate">
        {rateText}
      </div>
      {children}
    </section>
  );
}
