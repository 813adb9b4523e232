/*
 * Builds the environment that the picker tests run in, with the fakes returned beside it so a test
 * can queue input and inspect requests. Everything the user would see is appended to `seen` as
 * text, in the order it happened.
 */
import { MemoryCameraScreen } from '../../../platform/memory/memory_camera_screen';
import { MemoryFileSystem } from '../../../platform/memory/memory_file_system';
import { MemoryPhonePickers } from '../../../platform/memory/memory_phone_pickers';
import type { PhotoLibraryState } from '../../../platform/phone_services';
import type { PickerEnvironment } from '../picker_environment';

/** The time of the test clock and of every picked file. */
export const PICKED_AT = new Date(2024, 2, 5, 14, 7, 9, 640);

/** The pickers' environment over the in-memory platform, with what it showed the user. */
export function pickerTestEnvironment(access: PhotoLibraryState = 'authorized') {
  const files = new MemoryFileSystem();
  // Picker and camera write to the same file system that `env` exposes, so the paths they return
  // can be read and moved.
  const pickers = new MemoryPhonePickers(files);
  const camera = new MemoryCameraScreen(files);
  const seen: string[] = [];
  const env: PickerEnvironment = {
    pickers,
    cameraScreen: camera,
    files,
    now: () => PICKED_AT,
    requestPermissionExtend: () => Promise.resolve(access),
    // Title first in the text, although the message is the first argument.
    openSettings: (message, title) => void seen.push(`settings: ${title} / ${message}`),
    showToast: (text) => void seen.push(`toast: ${text}`),
    showLoading: (status) => void seen.push(`loading: ${status}`),
    dismissLoading: () => void seen.push('loading done'),
  };
  return { env, files, pickers, camera, seen };
}
