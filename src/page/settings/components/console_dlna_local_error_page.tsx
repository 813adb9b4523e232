import { assetUrl } from '../../../components/assets/asset_url';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useAskingPage } from '../../../components/navigation/use_asking_page';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { iLog } from '../../../helps/log/logger';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { allowLocalPlayAndStart, DLNA_ERROR_TEXT, LOCAL_ERROR_TEXT, type LocalPlayAllowance } from './console_dlna_local_error_state';
import { ConsolePlaybackManager } from './console_playback_manager';
import { RemotePageFrame } from './remote_page_frame';
import { castCaption, hasLoaded } from './remote_page_texts';
import { stopCastThenClose } from './remote_page_stop';
import styles from './remote_page_parts.module.css';

export const CONSOLE_DLNA_LOCAL_ERROR_TEST_ID = 'console-dlna-local-error';

export interface ConsoleDlnaLocalErrorPageProps {
  /** The status bar's height: the page's content starts below it. */
  readonly topInset: number;
  /** The media type of the cast the page offers to start on the TV output. */
  readonly type: string;
}

/**
 * What the host shows while the phone does not reach the device on its local network: for the
 * TV output, whether to cast anyway (this once or always); for a renderer, that the cast failed.
 * Leaving by close or cancel changes nothing of the cast.
 */
export function ConsoleDlnaLocalErrorPage({ topInset, type }: ConsoleDlnaLocalErrorPageProps) {
  const control = useNotifier(AudioSliderState.shared);
  const page = useAskingPage();
  const { screenWidth: width, screenHeight: height, safePaddingBottom } = useContextTheme();
  const close = () => page?.close();
  const allow = (allowance: LocalPlayAllowance) =>
    void allowLocalPlayAndStart(control, ConsolePlaybackManager, type, allowance).catch((error: unknown) => iLog(`投屏失败: ${String(error)}`));
  const isLocal = control.playerType === 'local';
  const status = control.tvStatusData;
  return (
    <RemotePageFrame
      topInset={topInset}
      testId={CONSOLE_DLNA_LOCAL_ERROR_TEST_ID}
      onStop={hasLoaded(status) ? () => stopCastThenClose(control, close) : undefined}
    >
      <div className={styles.part} style={{ top: height / 4 }}>
        <img src={assetUrl('assets/svgs/console_dlna_error_playback.svg')} width={width / 3} height={width / 3} alt="" />
      </div>
      <div className={`${styles.part} ${styles.message}`} style={{ top: 0.4 * height }} data-testid="console-dlna-local-error-message">
        {isLocal ? LOCAL_ERROR_TEXT : DLNA_ERROR_TEXT}
      </div>
      <div className={`${styles.part} ${styles.choices}`} style={{ top: 0.5 * height - safePaddingBottom }}>
        {isLocal ? (
          <>
            <button type="button" className={styles.choice} onClick={() => allow('once')}>
              仅本次
            </button>
            <button type="button" className={styles.choice} onClick={() => allow('always')}>
              总是使用
            </button>
            <button type="button" className={`${styles.choice} ${styles.choiceFaint}`} onClick={close}>
              取消
            </button>
          </>
        ) : (
          <button type="button" className={styles.choice} onClick={close} data-testid="console-dlna-local-error-close">
            关闭
          </button>
        )}
      </div>
      <div className={`${styles.part} ${styles.caption}`} style={{ top: 0.8 * height - safePaddingBottom }} data-testid="console-dlna-local-error-caption">
        {castCaption(status, status.Title)}
      </div>
    </RemotePageFrame>
  );
}
