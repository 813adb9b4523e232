/*
 * Runs DebugSettingState against in-memory files and share sheet, with spies for toasts, printing
 * and logging. The bed function builds all of it anew for each test and returns the pieces, so a
 * test can seed files first, call one method and then look at what was recorded. The groups cover
 * the switches, the clean-up with its early stops, the log exports, and the hiding of secrets in
 * the lines that end up in the exported request log.
 */
import { describe, expect, it, vi } from 'vitest';
import { httpLogLine } from '../../../helps/http/http_error_log';
import { DebugSwitches } from '../../../helps/log/debug_switches';
import { MemoryFileSystem } from '../../../platform/memory/memory_file_system';
import { MemoryPhoneHandoffs } from '../../../platform/memory/memory_phone_handoffs';
import { CLEANED_TEXT } from './clean_offline_files';
import { DebugSettingState, type DebugSettingParts } from './debug_setting_state';

/**
 * Has to lie below the memory file system's cache root, since emptyFolder refuses a folder
 * elsewhere.
 */
const USER_DIR = '/cache/zorvi/cache/dev-1_user-1';
const text = (value: string) => new TextEncoder().encode(value);

/**
 * Overrides are spread last, so a test can replace any single part, such as one cleaning step, and
 * keep the rest.
 */
function bed(overrides: Partial<DebugSettingParts> = {}) {
  const files = new MemoryFileSystem(() => 0);
  // Shares the file system with the state, so a log written by the test is the one the share sheet
  // is handed.
  const handoffs = new MemoryPhoneHandoffs(files, () => 0);
  const steps: string[] = [];
  // Makes a cleaning step that notes its name when called, not when built, so steps holds the real
  // running order.
  const step = (name: string) => () => {
    steps.push(name);
    return Promise.resolve();
  };
  // Kept apart from parts so that tests reach the spies with their mock types; the same functions
  // are spread into parts.
  const mocks = { setOffline: vi.fn(), toast: vi.fn(), print: vi.fn(), logError: vi.fn() };
  const parts: DebugSettingParts = {
    ...mocks,
    userType: 'admin',
    control: { isOfflineStatus: false },
    switches: new DebugSwitches(),
    files,
    shareSheet: handoffs.shareSheet,
    clearImages: step('images'),
    removeOfflineCopies: step('copies'),
    removeOfflineVideos: step('videos'),
    cleanBoxes: step('boxes'),
    userDirPath: () => Promise.resolve(USER_DIR),
    ...overrides,
  };
  return { state: new DebugSettingState(parts), parts, mocks, files, handoffs, steps };
}

describe('DebugSettingState', () => {
  // The stored text is compared exactly: another case, a trailing space or a missing value gives
  // no administrator.
  it.each([
    ['admin', true],
    ['Admin', false],
    ['admin ', false],
    ['user', false],
    [undefined, false],
  ])('a stored user type of %j makes an administrator: %s', (userType, isAdmin) => {
    expect(bed({ userType }).state.isAdmin).toBe(isAdmin);
  });

  it.each([true, false])('turns the offline mode to %s with the pause reason', (offline) => {
    const { state, mocks } = bed();
    state.setOffline(offline);
    // The number is written out instead of using PAUSED_REASON, so a change of that constant fails
    // here.
    expect(mocks.setOffline.mock.calls).toEqual([[3, offline]]);
  });

  it('sets the developer switches', () => {
    const { state, parts } = bed();
    state.setRecordErrorRequests(true);
    state.setFrontEndLog(true);
    expect([parts.switches.recordErrorRequests, parts.switches.frontEndLog]).toEqual([true, true]);
    state.setFrontEndLog(false);
    expect(parts.switches.frontEndLog).toBe(false);
  });
});

describe('clearing the offline files', () => {
  it('runs every step and empties the cache folder but keeps it', async () => {
    const { state, mocks, files, steps } = bed();
    // One file directly in the folder and one two levels down: list gives the entry names, and
    // removing books has to take its contents along. The third file lies outside the user's folder
    // and must survive.
    await files.writeBytes(`${USER_DIR}/a.txt`, text('a'));
    await files.writeBytes(`${USER_DIR}/books/b/c.epub`, text('c'));
    await files.writeBytes('/cache/zorvi/other.txt', text('kept'));
    await state.cleanCache();
    // The user's folder is emptied after these four, so they must all have run by then.
    expect(steps).toEqual(['images', 'copies', 'videos', 'boxes']);
    expect([await files.exists(USER_DIR), await files.list(USER_DIR), await files.exists('/cache/zorvi/other.txt')]).toEqual([true, [], true]);
    expect(mocks.toast.mock.calls).toEqual([[CLEANED_TEXT]]);
    expect(mocks.print.mock.calls).toEqual([[`${USER_DIR}已清空`]]);
  });

  // Nothing is seeded, so exists is false and the run takes the branch that only prints. A missing
  // folder counts as already clean, hence the toast.
  it('says a missing folder is missing and still toasts', async () => {
    const { state, mocks } = bed();
    await state.cleanCache();
    expect(mocks.print.mock.calls).toEqual([[`${USER_DIR}不存在`]]);
    expect(mocks.toast.mock.calls).toEqual([[CLEANED_TEXT]]);
  });

  // Two ways to stop: a file name with a backslash, which the deletion refuses so that emptyFolder
  // returns false and the run throws, and a step whose promise rejects.
  it.each([
    ['a refused entry', async (files: MemoryFileSystem) => files.writeBytes(`${USER_DIR}/x\\y`, text('odd')), undefined],
    ['a failing step', () => Promise.resolve(), { removeOfflineVideos: () => Promise.reject(new Error('busy')) }],
  ] as const)('stops without the toast after %s, the earlier steps kept', async (_name, seed, overrides) => {
    const { state, mocks, files, steps } = bed(overrides);
    await seed(files);
    // Resolves even though the run failed, because cleanCache turns the rejection into a logError
    // call.
    await state.cleanCache();
    // Only the first two steps are common to both cases: the refused entry comes after all four,
    // while the rejecting video step ends the run after copies.
    expect(steps.slice(0, 2)).toEqual(['images', 'copies']);
    expect(mocks.toast).not.toHaveBeenCalled();
    expect(mocks.logError).toHaveBeenCalledOnce();
  });
});

describe('exporting a log', () => {
  // Each row pairs a key of LOG_EXPORTS with the full path expected below the documents folder and
  // the note that travels with it.
  it.each([
    ['http', '/documents/http_log.txt', { text: '网络日志', subject: 'HTTP 日志导出' }],
    ['proxy', '/documents/p2proxy.log', { text: 'p2proxy 日志', subject: 'p2proxy.log 导出' }],
    ['frontEnd', '/documents/network.log', { text: '网络日志', subject: 'network.log 导出' }],
  ] as const)('hands the %s log to the share sheet with its words', async (which, path, note) => {
    const { state, mocks, files, handoffs } = bed();
    // The file must exist before the export; otherwise the run ends with the no-log toast and
    // shares nothing.
    await files.writeBytes(path, text('line'));
    await state.exportLog(which);
    // One share holding one file gives [[path]], so a second share or an extra file would fail.
    expect([handoffs.shared.map((each) => each.map((file) => file.path)), handoffs.notes]).toEqual([[[path]], [note]]);
    expect(mocks.toast.mock.calls).toEqual([['日志导出成功']]);
  });

  // An Error as the answer stands for a sheet that fails rather than one that is closed; all three
  // leave the user without a success toast.
  it.each([
    ['dismissed', 'dismissed' as const],
    ['unavailable', 'unavailable' as const],
    ['refused', new Error('no app took it')],
  ])('says nothing when the sheet was %s', async (_name, answer) => {
    const { state, mocks, files, handoffs } = bed();
    handoffs.shareAnswer = answer;
    await files.writeBytes('/documents/http_log.txt', text('line'));
    await state.exportLog('http');
    expect(mocks.toast).not.toHaveBeenCalled();
  });

  // A missing file is found before the share sheet opens, so nothing is shared and the toast tells
  // why.
  it('says there is no log when the file was never written', async () => {
    const { state, mocks, handoffs } = bed();
    await state.exportLog('proxy');
    expect(handoffs.shared).toEqual([]);
    expect(mocks.toast.mock.calls).toEqual([['暂无日志记录']]);
  });

  // The made-up secrets sit in different places: query parameters, a path segment, a header and a
  // full address.
  it.each([
    'GET /api/files?token=abc123&path=/a 500',
    'POST /user/login?password=hunter2 -- 401',
    'GET /mpd/stream/Bearer%20abc123/play?id=1 404',
    'GET /file/list -- Authorization: Bearer abc123',
    'https://d1.example/sharefile/a.pdf?path=/a.pdf&page=2&password=hunter2 -- GET -- 403',
  ])('writes no secret of a failed request into the exported log: %s', (line) => {
    // Calls the formatter directly, as masking has to happen when the line is made; the export
    // hands the file over as it is.
    const written = httpLogLine(new Date(0), line);
    expect(written).not.toMatch(/abc123|hunter2/);
  });
});
