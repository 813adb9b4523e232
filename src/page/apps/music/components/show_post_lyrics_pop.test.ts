/*
 * Runs the lyric upload flow from the choice on the sheet to the call that reads the file. The
 * action sheet, the device picker and the lyric loader are mocks, while the phone branch passes
 * through CustomFilePicker to a fake pickFiles. A test first arranges the answer, then awaits
 * showPostLyricsPop, then looks at what the mocks received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { showActionSheet } from '../../../../helps/dialogs/action_sheets';
import { pickerEnvironment, type PickerEnvironment } from '../../../../helps/pickers/picker_environment';
import { pickDeviceFile } from '../../../files/components/pick_device_picture';
import { _loadLyricsData } from './load_lyrics_data';
import { POST_LYRICS_TITLE, showPostLyricsPop } from './show_post_lyrics_pop';

vi.mock('../../../../helps/dialogs/action_sheets', () => ({ showActionSheet: vi.fn() }));
// Also takes effect for the dynamic import inside pickFromDevice.
vi.mock('../../../files/components/pick_device_picture', () => ({ pickDeviceFile: vi.fn() }));
vi.mock('./load_lyrics_data', () => ({ _loadLyricsData: vi.fn(() => Promise.resolve()) }));

/**
 * No tab page is needed: the flow just hands the context on to the mocked device picker.
 */
const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve() };
const item = VfsFileListDataDataContents.fromJson({ uuid: 'u1', name: '旧街.lrc', path: '/p/home/旧街.lrc' });
const onLyric = vi.fn();
const pickFiles = vi.fn<PickerEnvironment['pickers']['pickFiles']>();

/** Answers the upload sheet with `choice` (an option's index, or cancelling) once it shows. */
function answerSheet(choice: number | 'cancel'): void {
  // Answers during the call itself. If neither callback ran, the promise of showPostLyricsPop
  // would stay pending and the test would hang.
  vi.mocked(showActionSheet).mockImplementation((options, onSelected, { cancelAction } = {}) => {
    // A mismatch throws inside the promise's executor, which rejects the awaited promise and fails
    // the test.
    expect(options).toEqual(['从云盘选择', '从文件选择']);
    if (choice === 'cancel') cancelAction?.();
    else onSelected(choice);
  });
}

beforeEach(() => {
  // With no environment installed, pickFromPhone would return before it asks for a file.
  pickerEnvironment.install({ pickers: { pickFiles }, showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() } as unknown as PickerEnvironment);
  // Stands for a user who picks the item at once, before the picker's promise resolves.
  vi.mocked(pickDeviceFile).mockImplementation((_context, _asSheet, inputs) => {
    inputs.onPickFile?.(item);
    return Promise.resolve();
  });
});
// Clears the recorded calls but keeps the implementations, so each test sets its own sheet answer.
afterEach(() => vi.clearAllMocks());

describe('showPostLyricsPop', () => {
  // The empty options exercise the default, isModal false.
  it.each([
    ['as a modal sheet', { isModal: true }, true],
    ["in the tab page's sheet", {}, false],
  ])('picks a .lrc file on the device %s and reads it', async (_name, options, asSheet) => {
    answerSheet(0);
    await showPostLyricsPop(context, onLyric, options);
    expect(vi.mocked(showActionSheet).mock.calls[0]?.[2]?.title).toBe(POST_LYRICS_TITLE);
    expect(pickDeviceFile).toHaveBeenCalledWith(context, asSheet, expect.objectContaining({ mode: 'pick', fileTypes: ['lrc'] }));
    expect(_loadLyricsData).toHaveBeenCalledWith({ kind: 'device', item }, onLyric);
  });

  it('reads the one file picked on the phone, of any type, by its path', async () => {
    answerSheet(1);
    pickFiles.mockResolvedValue([{ path: '/picked/旧街.lrc', name: '旧街.lrc', size: 9, modified: new Date(0), mimeType: '' }]);
    await showPostLyricsPop(context, onLyric);
    expect(pickFiles).toHaveBeenCalledWith(expect.objectContaining({ kind: 'any', multiple: false }));
    expect(_loadLyricsData).toHaveBeenCalledWith({ kind: 'phone', path: '/picked/旧街.lrc' }, onLyric);
  });

  // The second row picks the phone option and then gets undefined from the picker, so the flow
  // ends before the loader.
  it.each([
    ['cancelling the sheet', () => answerSheet('cancel')],
    ['closing the phone picker without a file', () => (answerSheet(1), pickFiles.mockResolvedValue(undefined))],
  ])('reads nothing after %s', async (_name, arrange) => {
    arrange();
    await showPostLyricsPop(context, onLyric);
    expect([vi.mocked(_loadLyricsData).mock.calls, onLyric.mock.calls]).toEqual([[], []]);
  });
});
