import styles from '../console_playback_page.module.css';

export const REMOTE_PAGE_PLACEHOLDER_TEST_ID = 'remote-page-placeholder';

/** The remote pages the console playback host shows. */
export type RemotePageName = 'MusicConsolePlayback' | 'VideoConsolePlaybackPage' | 'PhotoConsolePlaybackPage' | 'ConsoleDlnaLocalErrorPage';

export interface RemotePagePlaceholderProps {
  readonly name: RemotePageName;
  /** The top safe-area inset the page keeps clear, in points. */
  readonly topInset: number;
  /** Opened from the remote-control card, which already polls the TV output (the music, video and photo pages). */
  readonly isSetting?: boolean;
  /** The media type the not-same-LAN page offers to start. */
  readonly type?: string;
}

/** Stands in for a remote page that is not built yet, with the arguments the page will get. */
export function RemotePagePlaceholder({ name, topInset, isSetting, type }: RemotePagePlaceholderProps) {
  return (
    <div
      className={styles.placeholder}
      style={{ paddingTop: topInset }}
      data-testid={REMOTE_PAGE_PLACEHOLDER_TEST_ID}
      data-setting={isSetting === undefined ? undefined : String(isSetting)}
      data-type={type}
    >
      {name}
    </div>
  );
}
