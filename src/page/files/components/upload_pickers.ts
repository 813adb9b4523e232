import { CustomFilePicker } from '../../../helps/pickers/custom_file_picker';
import { ImagePickerEx } from '../../../helps/pickers/image_picker_ex';
import { pickerEnvironment, type PickerEnvironment } from '../../../helps/pickers/picker_environment';
import { ZorviPhotoPicker } from '../../../helps/pickers/zorvi_photo_picker';

/** A file of the phone picked for an upload. */
export interface PhoneFile {
  /** Where the file lies on the phone. */
  readonly path: string;
  /** The file's name as the user knows it (the copy at `path` may be named otherwise). */
  readonly name?: string;
  /** What a gallery pick or a camera shot is. */
  readonly mediaType?: 'image' | 'video';
  /** The picked file's own modification time, when the picker tells it (uploads are told apart by it). */
  readonly modified?: Date;
}

/** The phone's pickers that feed the uploads of a folder. */
export interface UploadPickers {
  /** Files from the phone's file picker; undefined when the user picked none. */
  pickFiles(): Promise<readonly PhoneFile[] | undefined>;
  /** Pictures and videos of the phone's gallery, at most `limit` of them. */
  pickMedias(options: { readonly limit: number; readonly shouldGetiOsSubFiles: boolean }): Promise<readonly PhoneFile[]>;
  /** One picture or video taken with the camera; undefined when the user took none. */
  pickMediaFromCamera(type: 'image' | 'video'): Promise<PhoneFile | undefined>;
}

const mediaTypeOf = (mimeType: string | undefined): PhoneFile['mediaType'] =>
  mimeType?.startsWith('video/') ? 'video' : mimeType?.startsWith('image/') ? 'image' : undefined;

/** The upload pickers over the phone's file picker, gallery picker and camera. */
export function phoneUploadPickers(env: PickerEnvironment): UploadPickers {
  return {
    async pickFiles() {
      const picked = await CustomFilePicker.pickFiles(env);
      return picked?.map((file) => ({ path: file.path, name: file.name, modified: file.modified }));
    },
    async pickMedias({ limit, shouldGetiOsSubFiles }) {
      const assets = await ZorviPhotoPicker.pickMedias(env, limit, { shouldGetiOsSubFiles });
      return assets.map((asset) => {
        const mediaType = mediaTypeOf(asset.mimeType);
        return { path: asset.file, name: asset.title, modified: asset.lastModifiedDateTime, ...(mediaType === undefined ? {} : { mediaType }) };
      });
    },
    async pickMediaFromCamera(type) {
      const path = await ImagePickerEx.pickMediaFromCamera(env, { type });
      return path === undefined ? undefined : { path, name: path.slice(path.lastIndexOf('/') + 1), mediaType: type, modified: env.now() };
    },
  };
}

/** The upload pickers over the app's own phone pickers; none before the app has installed them. */
export const appUploadPickers = (): UploadPickers | undefined => (pickerEnvironment.isInstalled ? phoneUploadPickers(pickerEnvironment.current) : undefined);
