import { useEffect, useState } from 'react';
import { useNotifier } from '../../components/hooks/use_notifier';
import { useAskingPage } from '../../components/navigation/use_asking_page';
import type { SheetContext } from '../../components/shell/sheet_context';
import { latestTabShellScope } from '../../components/shell/tab_shell_scope_above';
import { eLog } from '../../helps/log/logger';
import { AudioSliderState } from '../../providers/audio/audio_slider_state';
import { providerEnvironment } from '../../providers/provider_environment';
import { MusicConsolePlayback } from '../apps/music/components/console/music_console_playback';
import { ConsoleDlnaLocalErrorPage } from './components/console_dlna_local_error_page';
import { PhotoConsolePlaybackPage } from './components/photo_console_playback_page';
import { ConsolePlaybackHost, consolePlaybackContent } from './console_playback_host';
import styles from './console_playback_page.module.css';
import { VideoConsolePlaybackPage } from './video/video_console_playback_page';

export interface ConsolePlaybackPageProps {
  /** The app's top safe-area inset when the host was opened, in points; handed to the hosted page. */
  readonly topInset: number;
  /** Opened from the remote-control card (default true); handed to the music, video and photo remote pages. */
  readonly isSetting?: boolean;
  /** The media type of the cast being started, or "" (default) to show what is cast. */
  readonly type?: string;
}

/**
 * The full-screen host of the current cast's remote page: the music, video or photo remote page
 * by the cast's media type, or the not-same-LAN page. It follows the cast state and closes itself
 * once when the cast ends.
 */
export function ConsolePlaybackPage({ topInset, isSetting = true, type = '' }: ConsolePlaybackPageProps) {
  const [host] = useState(() => new ConsolePlaybackHost(AudioSliderState.shared, type));
  useEffect(() => {
    host.start();
    return () => host.dispose();
  }, [host]);
  const control = useNotifier(host.control);
  const page = useAskingPage();
  const canClose = page?.isShown() ?? false;
  const content = consolePlaybackContent(control, canClose);
  useEffect(() => {
    if (content === 'none' && host.takeClose(page?.isShown() ?? false)) page?.close();
  });

  return (
    <div className={styles.page}>
      {content === 'lanError' && <ConsoleDlnaLocalErrorPage topInset={topInset} type={host.lanErrorType} />}
      {content === 'music' && <MusicConsolePlayback topInset={topInset} isSetting={isSetting} />}
      {content === 'video' && <VideoConsolePlaybackPage topInset={topInset} isSetting={isSetting} />}
      {content === 'photo' && <PhotoConsolePlaybackPage topInset={topInset} isSetting={isSetting} />}
    </div>
  );
}

const topSafeInset = (): number => (providerEnvironment.isInstalled ? providerEnvironment.current.display.metrics().safePaddingTop : 0);

/**
 * Opens the remote-control host of the current cast as a full-screen sheet over the whole app,
 * on the tab page's sheet (the caller's, else the latest); resolves once it is pushed, not when it
 * closes. Without a tab page nothing is shown.
 */
export function showMusicOrConsolePlaybackPagePopWindow(
  context: SheetContext,
  { isSetting = true, type = '' }: { isSetting?: boolean; type?: string } = {},
): Promise<void> {
  const scope = context.tabScope ?? latestTabShellScope();
  if (scope) {
    const page = <ConsolePlaybackPage topInset={topSafeInset()} isSetting={isSetting} type={type} />;
    scope.dialog(page, { fullScreen: true, initialStop: 1, draggable: true }).catch((error: unknown) => eLog('the remote-control host failed', { error }));
  }
  return Promise.resolve();
}
