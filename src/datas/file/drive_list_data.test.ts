import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import '../../generated/json/json_convert_content';
import { DriveListData, DriveListDataContents } from './drive_list_data';

let debug: MockInstance;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('DriveListDataContents.isSupportPreview', () => {
  it.each([
    ['user', true],
    ['pool', true],
    ['public', true],
    ['wexa', true],
    ['mnt', false],
    ['vcdrom', false],
    ['aliyun', false],
    ['baidu', false],
    ['samba', false],
    ['webdav', false],
    ['ftp', false],
    ['sftp', false],
    ['s3', false],
    [undefined, false],
  ])('of type %j is %j', (type, preview) => {
    expect(DriveListDataContents.fromJson({ type }).isSupportPreview).toBe(preview);
  });
});

describe('DriveListDataContents options', () => {
  it('reads the options of a mounted service under the key of its type', () => {
    const root = DriveListDataContents.fromJson({ type: 's3', options: { s3: { endpoint: 'e', access_key: 'k', port: '21' } } });
    expect(root.options?.s3?.accessKey).toBe('k');
    expect(root.options?.s3?.port).toBe(21);
  });

  it.each([
    ['a null member', { s3: null }],
    ['a member that is no object', { s3: 'x' }],
    ['a list instead of a map', [{ endpoint: 'e' }]],
  ])('fails the root on %s', (_case, options) => {
    expect(() => DriveListDataContents.fromJson({ options })).toThrow(TypeError);
  });

  it('fails the whole drive list on a null root', () => {
    expect(() => DriveListData.fromJson({ contents: [{ uuid: 'a' }, null] })).toThrow(TypeError);
  });
});
