import { API } from '../../../api/api';
import type { DLNADevice } from '../../../helps/cast/dlna/dlna_device';
import { switchEndsAtOnce, type CastPickerSession } from './cast_picker_session';
import { ConsolePlaybackManager } from './console_playback_manager';

/** Starts the caller's items on `renderer`; a refused start is left to the play-state check to report. */
async function startOnRenderer(session: CastPickerSession, renderer: DLNADevice): Promise<void> {
  const { control, options } = session;
  if (control.dlnaDevice?.urlBase !== renderer.urlBase) control.dlnaDevice = renderer;
  // A copy: the controller empties its play list in place when a renderer is let go.
  const list = [...(options.content ?? [])];
  const started = await control.playUuid(options.type ?? '', list, list[0]?.uuid ?? '');
  // After a failed start the next cast request offers the picker again.
  control.isShowSelectedDialog = !started;
  session.startPlayStateCheck();
}

/** Moves the cast in progress to `renderer`, from its first item; the shuffle flag stays. */
async function switchToRenderer(session: CastPickerSession, renderer: DLNADevice): Promise<void> {
  const { control } = session;
  if (switchEndsAtOnce(session, control.dlnaDevice?.urlBase === renderer.urlBase)) return;
  if (control.playerType === 'local') {
    // Leaving the TV output: its status poll is given back and its player stopped.
    ConsolePlaybackManager.unregisterPolling();
    control.playerType = 'dlna';
    control.dlnaTimer?.dispose();
    control.dlnaTimer = undefined;
    await API.shared.setting.postControlPlayStop();
  } else {
    await control.cancelDlnaDevice();
  }
  control.dlnaDevice = renderer;
  const list = [...control.consolePlaylist];
  await control.playUuid(control.consoleType, list, list[0]?.uuid ?? '', { resetShuffleMode: false });
  session.startPlayStateCheck();
}

/** What the picker does when a renderer's row is chosen: start the items there, or move the cast there. */
export async function pickRenderer(session: CastPickerSession, renderer: DLNADevice): Promise<void> {
  session.setPending(renderer.urlBase);
  if (session.options.isPlay) await startOnRenderer(session, renderer);
  else await switchToRenderer(session, renderer);
}
