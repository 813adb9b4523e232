import type { SheetContext } from '../../../../components/shell/sheet_context';
import { showActionSheet } from '../../../../helps/dialogs/action_sheets';
import { CustomFilePicker } from '../../../../helps/pickers/custom_file_picker';
import { pickerEnvironment } from '../../../../helps/pickers/picker_environment';
import { _loadLyricsData } from './load_lyrics_data';

export interface ShowPostLyricsPopOptions {
  /** The device file picker as a modal sheet on the current navigator, else in the tab page's sheet. */
  readonly isModal?: boolean;
}

export const POST_LYRICS_TITLE = '上传歌词';
const FROM_DEVICE = '从云盘选择';
const FROM_PHONE = '从文件选择';
/** Only lyric files can be picked on the device. */
const LYRIC_TYPES: readonly string[] = ['lrc'];

/** One file of any type from the phone's picker; its text goes to `onLyric`. */
async function pickFromPhone(onLyric: (text: string) => void): Promise<void> {
  if (!pickerEnvironment.isInstalled) return;
  const picked = await CustomFilePicker.pickFiles(pickerEnvironment.current, { allowMultiple: false });
  const file = picked?.[0];
  if (file === undefined) return;
  await _loadLyricsData({ kind: 'phone', path: file.path }, onLyric);
}

/** A .lrc file from the device's file picker; its text goes to `onLyric`. */
async function pickFromDevice(context: SheetContext, onLyric: (text: string) => void, isModal: boolean): Promise<void> {
  const { pickDeviceFile } = await import('../../../files/components/pick_device_picture');
  await pickDeviceFile(context, isModal, {
    mode: 'pick',
    fileTypes: LYRIC_TYPES,
    onPickFile: (item) => void _loadLyricsData({ kind: 'device', item }, onLyric),
  });
}

/**
 * The lyric upload flow: the user picks a lyric file on the device or the phone, and `onLyric`
 * gets its text once read. Resolves once the choice is made (cancelling makes none); the file is
 * read after its picker has closed.
 */
export function showPostLyricsPop(context: SheetContext, onLyric: (text: string) => void, { isModal = false }: ShowPostLyricsPopOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    showActionSheet(
      [FROM_DEVICE, FROM_PHONE],
      (index) => {
        const flow = index === 0 ? pickFromDevice(context, onLyric, isModal) : pickFromPhone(onLyric);
        flow.then(resolve, resolve);
      },
      { title: POST_LYRICS_TITLE, cancelAction: resolve },
    );
  });
}
