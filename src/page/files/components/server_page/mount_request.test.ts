import { describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { maskSecrets } from '../../../../helps/log/mask_secrets';
import { mountedUuid, mountRequestBody } from './mount_request';

describe('the mount request', () => {
  it.each([
    ['ftp', { host: 'h', port: 21, username: 'u', password: 'pw-1' }],
    ['webdav', { url: 'https://h/dav', username: 'u', password: 'pw-2' }],
    ['s3', { endpoint: 'https://e', access_key: 'ak-3', secret_key: 'sk-3', provider: 'custom', region: 'r' }],
    ['aliyun', { access_token: 'at-4', refresh_token: 'rt-4', expires_at: 7200 }],
  ])('%s: the options under the type, and no credential left readable in a log line of the body', (type, connection) => {
    const body = mountRequestBody(null, 'n', type, connection);
    expect(body).toEqual({ uuid: null, name: 'n', type, options: { [type]: connection } });
    const logged = maskSecrets(`data: ${JSON.stringify(body)}`);
    const secrets = Object.entries(connection).filter(([key]) => key !== 'username' && /password|key|token/.test(key));
    expect(secrets.length).toBeGreaterThan(0);
    expect(secrets.filter(([, value]) => logged.includes(String(value)))).toEqual([]);
  });

  it.each([
    [{ uuid: 'u-1', name: 'x' }, 'u-1'],
    [{ name: 'x' }, undefined],
    ['u-1', undefined],
    [null, undefined],
    [{ uuid: 7 }, undefined],
  ])('data %j gives the uuid %j', (data, uuid) => {
    expect(mountedUuid(ResponseEntity.create({ code: 0, data }))).toBe(uuid);
  });
});
