// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserInfoData } from '../../../datas/user/user_info_data';
import { HttpManager } from '../../../helps/http/http_manager';
import { DEVICE_TOKEN, FakeTransport, httpTestKit, type HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { deviceImageBytes } from '../../../helps/images/device_image_bytes';
import { deviceImageLoader } from '../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../helps/images/image_memory_cache';
import { MemoryImageDecoder } from '../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../platform/memory/memory_image_disk_cache';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { SettingAvatar } from './setting_avatar';

/**
 * Kept outside the cases because they change the reply and read the requests after the avatar has
 * rendered. Both are made anew before each case.
 */
let transport: FakeTransport;
let kit: HttpTestKit;

beforeEach(async () => {
  await providerTestBed();
  transport = new FakeTransport(() => ({ text: 'picture' }));
  kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  // New memory and disk caches for each case keep a picture loaded earlier from answering a later
  // load. The loader runs on the kit's timers, the same ones `shown` advances.
  deviceImageLoader.install(
    new ImageLoader({
      fetchBytes: deviceImageBytes(() => HttpManager.shared),
      decoder: new MemoryImageDecoder(),
      memory: new ImageMemoryCache(10, 1000),
      disk: new MemoryImageDiskCache(),
      timers: kit.timers,
    }),
  );
});
// The avatar is unmounted first, while the loader and HTTP manager it draws on are still in place.
afterEach(() => {
  cleanup();
  deviceImageLoader.reset();
  HttpManager.shared.dispose();
  appProviders.dispose();
});

/** What the avatar shows once the loads have settled: a picture, or the initials. */
async function shown(user: Partial<UserInfoData>) {
  const { container } = render(<SettingAvatar user={UserInfoData.create(user)} size={48} />);
  // Advancing inside `act` applies the state changes of the load before the markup is read.
  await act(() => kit.timers.advance(0));
  const picture = container.querySelector('img')?.getAttribute('src') ?? '';
  // Only a `data:` source counts as a loaded picture, so an image with another source does not
  // pass for one. With neither a loaded picture nor an initials avatar the result is an empty
  // string.
  return picture.startsWith('data:') ? 'picture' : (container.querySelector('[data-avatar]')?.textContent ?? '');
}

describe('SettingAvatar', () => {
  // The nickname wins over the name, and an empty nickname falls through to the name just as a
  // missing one does. With both missing the avatar gets no name and shows "@".
  it.each([
    [{ nickname: 'owner', name: 'root' }, 'ow'],
    [{ avatar: '', nickname: '', name: 'root' }, 'ro'],
    [{ name: '张三' }, '张三'],
    [{}, '@'],
  ])('without a picture shows the initials of %j without a request', async (user, initials) => {
    expect(await shown(user)).toBe(initials);
    expect(transport.requests).toEqual([]);
  });

  it('loads the picture from the current device with the stored token, the name as one path segment', async () => {
    // The name holds characters that a URL path cannot carry as they stand: left unescaped, the
    // "#" would start a fragment and cut "1.jpg" off the path. The space must arrive as %20 and
    // the "#" as %23.
    expect(await shown({ avatar: '头像 #1.jpg', nickname: 'owner' })).toBe('picture');
    expect(transport.requests.map(({ url, headers }) => [url, headers?.Authorization])).toEqual([
      ['http://hcurrent.tun.test/setting/static/image/%E5%A4%B4%E5%83%8F%20%231.jpg', DEVICE_TOKEN],
    ]);
  });

  it('shows the initials when the picture cannot be loaded', async () => {
    // The account does have a picture name, so the avatar takes the image path and these initials
    // come from its `errorWidget`, not from the early return. The reply is replaced before
    // rendering because the load starts with the render.
    transport.answer = () => ({ text: '' });
    expect(await shown({ avatar: 'gone.jpg', nickname: 'owner' })).toBe('ow');
  });
});
