import { beforeEach, describe, expect, it } from 'vitest';
import type { TestDevice } from '../../../testdevice/test_device';
import { isListingFailure } from '../../api/file/listing_outcome';
import { signedInDevice } from '../../api/testing/signed_in_device';
import { listMediaFolder } from './media_folder_clients';

// A library's folder view lists through the library's own service: the book library's home
// shows the folders the book service indexes, the rule form's folder chooser those of the
// document service.

const connect = signedInDevice();
let device: TestDevice;

beforeEach(async () => {
  ({ device } = await connect());
});

describe('listMediaFolder', () => {
  it.each([
    ['books', 'POST /ebook/vfs/file', ['预览书籍']],
    ['documents', 'POST /document/vfs/file', ['Documents', '共享文档', '文档库', '网络文档']],
  ])('lists the %s library through its own service', async (tag, request, names) => {
    const listing = await listMediaFolder('/', tag);
    expect(isListingFailure(listing) ? listing : listing.contents?.map((item) => item.name)).toEqual(names);
    expect(device.arrivals().map((arrived) => `${arrived.method} ${arrived.path}`)).toContain(request);
  });
});
