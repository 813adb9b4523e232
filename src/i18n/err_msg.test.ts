import { describe, expect, it } from 'vitest';
import { errorTextFor, FILE_SERVICE_ROWS, lastMatchingTable } from './err_msg';

describe('error-code tables', () => {
  it.each([
    ['zh-CN', '/file/vfs/file', 'FILE_EXISTS', '文件已存在'],
    ['zh-CN', '/files/upload', 'UPLOAD_BAD_RANGE', '上传失败，请重试'],
    ['zh-CN', '/setting/user/login', 'USER_JWT_TOKEN_EXPIRED', '登录信息已过期，请重新登录'],
    ['zh-CN', '/setting/applications/list', 'APPLICATION_RESET_FAILED', '应用重置失败'],
    ['zh-CN', '/setting/firmware/update', 'FIRMWARE_SERVICE_NOT_ENABL', '系统应用服务未启用'],
    ['zh-CN', '/setting/system/hostname', 'SYSTEM_INVALID_HOSTNAME', '主机名只支持字母、数字、横线和点号'],
    ['zh-CN', '/setting/time/zone', 'USER_NOT_EXIST', undefined],
    ['zh-CN', '/setting/user/x', 'FILE_EXISTS', undefined],
    ['zh-CN', '/file/x', 'toString', undefined],
    ['en-US', '/file/x', 'FILE_EXISTS', undefined],
    ['fr-FR', '/file/x', 'FILE_EXISTS', undefined],
  ])('%s %s %s → %s', (language, path, code, text) => {
    expect(errorTextFor(language, path, code)).toBe(text);
  });

  it('holds the 54 shared file-service rows', () => {
    expect(Object.keys(FILE_SERVICE_ROWS)).toHaveLength(54);
  });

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
});
