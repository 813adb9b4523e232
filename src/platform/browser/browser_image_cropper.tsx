import { openCoverScreen } from './cover_screen';
import type { FileSystem } from '../file_system';
import type { CoverCropSettings } from '../phone_services';
import type { BrowserSystemBack } from './browser_system_back';
import { cropPictureToJpeg } from './crop_picture';
import type { CropChoice } from './cover_cropper_view';
import { retriedLoad } from '../retried_load';

// The cropper screen and its gesture library come with the first crop.
const cropperView = retriedLoad(async () => (await import('./cover_cropper_view')).CoverCropperView);

/** JPEG quality of a cropped file: high, so that encoding the picture once more adds no visible loss. */
const CROPPED_QUALITY = 0.9;

/** The file name of `path` without its folder and extension. */
const stemOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '') || 'picture';

/**
 * The image cropper of the browser page, in place of the phone's cropper screen: a screen of its
 * own above the whole app (its own React root, as the phone's screen is no view of the app),
 * which also takes Back, as cancelling. A confirmed crop is written as a JPEG file into the app's
 * temp folder.
 */
export class BrowserImageCropper {
  private crops = 0;

  constructor(
    private readonly files: Pick<FileSystem, 'readBytes' | 'writeBytes' | 'tempDir'>,
    private readonly back: Pick<BrowserSystemBack, 'takeOver'>,
  ) {}

  /** The cropped file's path; undefined when the user cancelled. Rejects when the picture cannot be read. */
  async crop(path: string, settings: CoverCropSettings): Promise<string | undefined> {
    const CoverCropperView = await cropperView();
    const picture = new Blob([(await this.files.readBytes(path)) as Uint8Array<ArrayBuffer>]);
    const imageUrl = URL.createObjectURL(picture);
    const screen = openCoverScreen();
    const root = screen.root;
    try {
      const choice = await new Promise<CropChoice | undefined>((resolve) => {
        const settle = (value: CropChoice | undefined) => {
          backTaken.dispose();
          resolve(value);
        };
        const backTaken = this.back.takeOver(() => settle(undefined));
        root.render(<CoverCropperView imageUrl={imageUrl} settings={settings} onCancel={() => settle(undefined)} onConfirm={settle} />);
      });
      if (!choice) return undefined;
      return await this.write(path, picture, choice);
    } finally {
      screen.close();
      URL.revokeObjectURL(imageUrl);
    }
  }

  private async write(path: string, picture: Blob, { area, rotation }: CropChoice): Promise<string> {
    const bitmap = await createImageBitmap(picture);
    let jpeg: Uint8Array;
    try {
      jpeg = await cropPictureToJpeg(bitmap, area, rotation, CROPPED_QUALITY);
    } finally {
      bitmap.close();
    }
    const cropped = `${this.files.tempDir}/cropped/${stemOf(path)}_${Date.now()}_${++this.crops}.jpg`;
    await this.files.writeBytes(cropped, jpeg);
    return cropped;
  }
}
