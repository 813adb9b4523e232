/** What the camera screen is opened for: a still picture ("image") or a recorded video ("video"). */
export type CameraShotKind = 'image' | 'video';

/**
 * The phone's own camera screen: the live picture of the back camera with a shutter (a picture)
 * or a record and stop control showing the time recorded (a video), and a way to cancel.
 */
export interface CameraScreen {
  /**
   * Opens the screen and writes what the user took into `folder` under a name of the platform's
   * own, ending in the extension of the file's type (".jpg", or the recorder's container such as
   * ".webm"). Resolves with its path, or undefined when the user cancelled; rejects when the
   * camera is refused or missing, or the file could not be written.
   */
  take(kind: CameraShotKind, folder: string): Promise<string | undefined>;
}
