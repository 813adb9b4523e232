import { beforeEach, describe, expect, it } from 'vitest';
import type { TestDevice } from '../../../testdevice/test_device';
import { signedInDevice } from '../../api/testing/signed_in_device';
import { listMediaFolder } from './media_folder_clients';

// A library's folder view lists through the library's own service: the book library's home
// shows the folders the book service indexes.

const connect = signedInDevice();
let device: TestDevice;

beforeEach(async () => {
  ({ device } = await connect());
});

describe('listMediaFolder', () => {
  it('lists the book library through the book service', async () => {
    const listing = await listMediaFolder('/', 'books');
    expect(listing.contents?.map((item) => item.name)).toEqual(['预览书籍']);
    expect(device.arrivals().map((arrived) => `${arrived.method} ${arrived.path}`)).toContain('POST /ebook/vfs/file');
  });
});
