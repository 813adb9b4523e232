import { useRef } from 'react';
import { KeepAliveWrapper } from '../../../components/controls/keep_alive_wrapper';
import styles from './media_home_placeholder.module.css';
import { useMediaHomeScroll, type MediaHomeCallbacks } from './use_media_home_scroll';

export interface MediaHomeProps extends MediaHomeCallbacks {
  readonly appIndex: number;
  readonly label: string;
  readonly isCurrent: boolean;
}

/** Stands for a media app's home until that app is built: it takes part in the apps home like the real one. */
export function MediaHomePlaceholder({ appIndex, label, isCurrent, changeTabBar, animateTo }: MediaHomeProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = useMediaHomeScroll(scroller, appIndex, isCurrent, { changeTabBar, animateTo });
  return (
    <KeepAliveWrapper>
      <div ref={scroller} className={styles.scroller} onScroll={(event) => onScroll(event.currentTarget.scrollTop)} data-media-home={appIndex}>
        <div className={styles.body}>
          <div className={styles.logo} aria-hidden />
          <h2 className={styles.title}>{label}</h2>
        </div>
      </div>
    </KeepAliveWrapper>
  );
}
