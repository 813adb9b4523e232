import { openCoverScreen } from './cover_screen';
import type { CameraScreen, CameraShotKind } from '../camera_screen';
import type { FileSystem } from '../file_system';
import { backCameraStream, UPLOAD_PICTURE } from './browser_camera';
import { chooseFiles } from './browser_file_chooser';
import { copyChosenFile } from './browser_phone_pickers';
import type { BrowserSystemBack } from './browser_system_back';
import { CameraRecording } from './camera_recording';
import { CameraScreenView } from './camera_screen_view';
import { fittedJpeg } from './fitted_jpeg';

type ScreenFiles = Pick<FileSystem, 'writeBytes' | 'writeAt' | 'delete'>;

/** The extension of a file the phone's camera app gave (its name's), else of its type. */
function extensionOfChosen(file: File, kind: CameraShotKind): string {
  const dot = file.name.lastIndexOf('.');
  if (dot > 0 && dot < file.name.length - 1) return file.name.slice(dot + 1).toLowerCase();
  return kind === 'image' ? 'jpg' : (file.type.split('/')[1] ?? 'mp4');
}

/**
 * The phone's camera screen in the browser page: a screen of its own above the whole app (its own
 * React root, as the phone's camera is no view of the app), which also takes Back, as cancelling.
 * The back camera comes through getUserMedia, a picture is the preview's frame as a JPEG file, a
 * video is recorded with MediaRecorder, in the container the browser chooses (Chromium: WebM, so
 * a video is named "VID_yyyyMMdd_HHmmss.webm"). Where the browser has no getUserMedia, the file
 * chooser with `capture` stands in for it (a phone browser opens its camera app there). Live
 * photos' sub-files are beyond a page: a picture is a still alone.
 */
export class BrowserCameraScreen implements CameraScreen {
  private shots = 0;

  constructor(
    private readonly files: ScreenFiles,
    private readonly back: Pick<BrowserSystemBack, 'takeOver'>,
  ) {}

  async take(kind: CameraShotKind, folder: string): Promise<string | undefined> {
    const stem = `${folder}/shot_${Date.now()}_${++this.shots}`;
    if (typeof navigator.mediaDevices?.getUserMedia !== 'function') return this.takeWithCameraApp(kind, stem);
    const stream = await backCameraStream({ withSound: kind === 'video' });
    const screen = openCoverScreen();
    const root = screen.root;
    let recording: CameraRecording | undefined;
    try {
      return await new Promise<string | undefined>((resolve, reject) => {
        let settled = false;
        /** Runs the first ending only: a Back after the stop does not discard what was recorded. */
        const settle = (shot: () => Promise<string | undefined>) => {
          if (settled) return;
          settled = true;
          backTaken.dispose();
          shot().then(resolve, reject);
        };
        const cancel = () => settle(async () => void (await recording?.discard()));
        const backTaken = this.back.takeOver(cancel);
        const startRecording = () => {
          try {
            recording = new CameraRecording(stream, this.files, stem);
          } catch (error) {
            // A browser whose recorder takes no camera stream ends the screen as a failed camera.
            settle(() => Promise.reject(error instanceof Error ? error : new Error(String(error))));
          }
        };
        root.render(
          <CameraScreenView
            kind={kind}
            stream={stream}
            onCancel={cancel}
            onShoot={(preview) => settle(() => this.writePicture(preview, `${stem}.jpg`))}
            onStartRecording={startRecording}
            onStopRecording={() => settle(async () => recording?.finish())}
          />,
        );
      });
    } finally {
      screen.close();
      for (const track of stream.getTracks()) track.stop();
    }
  }

  private async writePicture(preview: HTMLVideoElement, path: string): Promise<string> {
    await this.files.writeBytes(path, await fittedJpeg(preview, preview.videoWidth, preview.videoHeight, UPLOAD_PICTURE));
    return path;
  }

  private async takeWithCameraApp(kind: CameraShotKind, stem: string): Promise<string | undefined> {
    const file = (await chooseFiles({ accept: kind === 'image' ? 'image/*' : 'video/*', capture: 'environment' }))?.[0];
    if (file === undefined) return undefined;
    const path = `${stem}.${extensionOfChosen(file, kind)}`;
    await copyChosenFile(this.files, file, path);
    return path;
  }
}
