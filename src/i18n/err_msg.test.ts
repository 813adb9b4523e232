/*
 * Pins the error-code catalogue down: which tables each language has, how many rows they hold, and
 * which text a request path and code lead to. Most cases go through `errorTextFor`, which picks a
 * table by path prefix and then looks the code up in it. The rest look at the tables directly or
 * pass a small made-up list to the matcher. Adding, removing or rewording rows means updating the
 * expectations here as well.
 */
import { describe, expect, it } from 'vitest';
import { errMsg, errorTableForPath, errorTextFor, FILE_SERVICE_ROWS, lastMatchingTable, TASK_TABLE_KEY } from './err_msg';

const zhTables = errMsg['zh-CN'].errMsg;

describe('error-code catalogue', () => {
  it('lists the simplified-Chinese tables in lookup order with their row counts', () => {
    // Compares an ordered array, since a later matching prefix overrides an earlier one. Counts
    // are taken after merging, so a code in several sources counts once: '/ebook' has 54 shared,
    // 10 media, 6 library and 3 own rows, but INTERNAL_ERROR repeats a shared one, giving 72.
    expect(zhTables.map(([key, table]) => [key, Object.keys(table).length])).toEqual([
      ['/photo', 62],
      ['/document', 62],
      ['/file', 54],
      ['/corvane', 1],
      ['/storage', 52],
      ['/video', 69],
      ['/mpd', 71],
      ['/ebook', 72],
      ['/setting/user', 29],
      ['/setting/hardware', 2],
      ['/setting/network', 10],
      ['/setting/firmware', 16],
      ['/setting/application', 4],
      ['/setting/audio', 4],
      ['/setting/bluetooth', 2],
      ['/setting/maintain', 2],
      ['/setting/ssh', 13],
      ['/setting/system', 1],
      ['task', 28],
    ]);
    expect(zhTables.reduce((sum, [, table]) => sum + Object.keys(table).length, 0)).toBe(554);
  });

  it('includes every shared file-service row in each file-backed table, and in no other', () => {
    // Text is compared as well as code, so a table whose own row replaced a shared text would fall
    // out of this list. '/file' is listed because it is the shared rows themselves.
    const withShared = zhTables.filter(([, table]) => Object.entries(FILE_SERVICE_ROWS).every(([code, text]) => table[code] === text));
    expect(withShared.map(([key]) => key)).toEqual(['/photo', '/document', '/file', '/video', '/mpd', '/ebook']);
  });

  it('keeps the English list to its empty tables and one assistant row', () => {
    // There is no 'task' entry, and one empty '/setting' table stands in place of the separate
    // area tables of the Chinese list.
    expect(errMsg['en-US'].errMsg).toEqual([
      ['/photo', {}],
      ['/document', {}],
      ['/file', {}],
      ['/setting', {}],
      ['/corvane', { OPERATION_FAILED: 'Operation failed' }],
    ]);
  });

  // Each row gives a path, a code and the expected text, with undefined where the chosen table
  // lacks the code or no prefix matches. '/photos/search' still reaches the '/photo' table because
  // prefixes match by characters. 'toString' must give undefined although every plain object
  // inherits it, which is why the lookup asks for own properties only. '/task/list' misses the
  // task table because its leading slash keeps it from starting with 'task'.
  it.each([
    // own rows and shared rows of the file-backed services
    ['/photo/album/list', 'NO_ALBUM', '相册不存在'],
    ['/photos/search', 'FILE_EXISTS', '文件已存在'],
    ['/photo/search', 'NO_SUPPORT_PUBLIC', "共享空间未开启，已切换为'我的空间'"],
    ['/document/view', 'VIEW_IS_NOT_EXIST', '展示区不存在'],
    ['/documents/view', 'VIEW_TYPE_ERROR', '展示区不存在'],
    ['/document/rule', 'RULE_NAME_DUPLICATE', '智能文件夹已存在'],
    ['/file/vfs/file', 'FILE_SIZE_EXCEEDS_5G', '该文件大小超出5GB，不支持重命名'],
    ['/files/upload', 'UPLOAD_BAD_RANGE', '上传失败，请重试'],
    ['/file/upload', 'UPLOAD_SESSION_EXPIRED', '上传失败，请重试'],
    ['/file/share', 'REMOTE_UNKNOW_ERROR', '分享任务出错，请稍后重试'],
    ['/corvane/chat', 'OPERATION_FAILED', '操作失败'],
    // storage does not take the shared rows
    ['/storage/pool', 'OPERATION_FAILED', undefined],
    ['/storage/pool', 'POOL_DEFAULT_FORBIDDEN', '演示空间（内部存储）仅支持设为主存储操作'],
    ['/storage/settings', 'SETTINGS_INTERNAL_STORAGE_CACHE_POOL_NOT_FOUND', '指定的缓存存储池不存在'],
    // one code, three services
    ['/video/list', 'INVALID_PARAMETER', '资源已无法获取'],
    ['/mpd/list', 'INVALID_PARAMETER', '参数错误'],
    ['/ebook/list', 'INVALID_PARAMETER', '参数错误'],
    ['/video/play', 'UNSUPPORT_AUDIO_CODING', '不支持的音频编码'],
    ['/video/list', 'INVALID_TOKEN', '登录信息已过期，请重新登录'],
    ['/mpd/plugin', 'PLUGIN_ERROR_AUTH', '插件认证失败'],
    ['/video/plugin', 'PLUGIN_ERROR_AUTH', undefined],
    ['/ebook/plugin', 'PLUGIN_ERROR_AUTH', undefined],
    ['/ebook/book', 'INTERNAL_ERROR', '内部错误'],
    ['/ebook/book', 'DELETED_RESOURCE', '资源已被删除'],
    // settings areas
    ['/setting/user/login', 'USER_JWT_TOKEN_EXPIRED', '登录信息已过期，请重新登录'],
    ['/setting/user/login', 'USER_AUTH_TOKEN_EXPIRED', '登录信息已过期'],
    ['/setting/hardware/power', 'HARDWARE_INVALID_AUTO_OFF_TIME', '灯光设置失败'],
    ['/setting/network/nic', 'NETWORK_INVALID_DNS_ADDR', '无效的dns地址'],
    ['/setting/firmware/update', 'FIRMWARE_SERVICE_NOT_ENABL', '系统应用服务未启用'],
    ['/setting/applications/list', 'APPLICATION_RESET_FAILED', '应用重置失败'],
    ['/setting/audio/device', 'AUDIO_DEVICE_ACTIVE_FAILED', '声音设备激活失败'],
    ['/setting/bluetooth/power', 'BLUETOOTH_SET_POWERED_FAILED', '蓝牙开启/关闭失败，请稍后重试'],
    ['/setting/maintain/junk', 'MAINTAIN_JUNK_SCAN_RUNNING', '正在扫描中'],
    ['/setting/ssh/keys', 'SSH_PUBLIC_KEY_DELETE_FAILED', '公钥删除失败'],
    ['/setting/system/hostname', 'SYSTEM_INVALID_HOSTNAME', '主机名只支持字母、数字、横线和点号'],
    ['/setting/time/zone', 'USER_NOT_EXIST', undefined],
    ['/setting/user/x', 'FILE_EXISTS', undefined],
    // services without a table, and codes that are not rows
    ['/network/status', 'OPERATION_FAILED', undefined],
    ['/sharebox/list', 'FILE_EXISTS', undefined],
    ['/file/x', 'toString', undefined],
    // the task table answers to its key only
    [TASK_TABLE_KEY, 'TASK_REMOTE_UNKNOW_ERROR', '分享源连接超时'],
    [TASK_TABLE_KEY, 'TASK_ABNORMAL_INTERRUPTION', '任务被异常中断'],
    ['/task/list', 'TASK_FILE_BUSY', undefined],
  ])('zh-CN %s %s → %s', (path, code, text) => {
    expect(errorTextFor('zh-CN', path, code)).toBe(text);
  });

  // These distinct login failures share one text on purpose of the table, while the expired-token
  // codes checked above keep texts of their own.
  it.each([
    'USER_NO_SUCH_PUBLIC_KEY',
    'USER_CHALLENGE_CODE_NOT_EXIST',
    'USER_CHALLENGE_CODE_VERIFY_FAIL',
    'USER_QR_NOT_EXIST',
    'USER_JWT_TOKEN_NOT_EXIST',
    'USER_AUTH_TOKEN_NOT_EXIST',
    'USER_AUTH_TOKEN_USED',
    'USER_DEVICE_PUBLIC_KEY_INVALID',
  ])('shows "登录信息无效" for %s', (code) => {
    expect(errorTextFor('zh-CN', '/setting/user/login', code)).toBe('登录信息无效');
  });

  // The undefined results arise in different ways: '/file' has an empty English table, English has
  // no task table, and 'fr-FR' is not a catalogue language, so it gets the empty table before any
  // prefix is tried.
  it.each([
    ['en-US', '/corvane/chat', 'OPERATION_FAILED', 'Operation failed'],
    ['en-US', '/file/x', 'FILE_EXISTS', undefined],
    ['en-US', TASK_TABLE_KEY, 'TASK_FILE_EXISTS', undefined],
    ['fr-FR', '/file/x', 'FILE_EXISTS', undefined],
  ])('%s %s %s → %s', (language, path, code, text) => {
    expect(errorTextFor(language, path, code)).toBe(text);
  });

  // Position decides, not prefix length: '/a/b/c' matches the first three entries, and the later
  // '/a' beats the longer '/a/b'. A more specific prefix therefore has to stand after a general
  // one to take effect.
  it('takes the last table whose prefix starts the path', () => {
    const tables = [
      ['/a', { X: 'first' }],
      ['/a/b', { X: 'inner' }],
      ['/a', { X: 'last' }],
      ['/c', { X: 'other' }],
    ] as const;
    expect(lastMatchingTable(tables, '/a/b/c')).toEqual({ X: 'last' });
    expect(lastMatchingTable(tables, '/d')).toEqual({});
  });

  it('lets the empty English settings table cover every settings path', () => {
    // '/setting/user/login' starts with '/setting', the only settings prefix in the English list,
    // so its codes find no text there.
    expect(errorTableForPath('en-US', '/setting/user/login')).toEqual({});
  });
});
