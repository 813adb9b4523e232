// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogManager } from '../../helps/dialogs/dialog_manager';
import { topSheet } from '../../helps/dialogs/testing/press_dialog';
import { FakeTransport } from '../../helps/http/testing/http_test_kit';
import { deviceImageLoader } from '../../helps/images/device_image_loader';
import { ImageLoader } from '../../helps/images/image_loader';
import { ImageMemoryCache } from '../../helps/images/image_memory_cache';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryImageDecoder } from '../../platform/memory/memory_image_decoder';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { MemoryImageDiskCache } from '../../platform/memory/memory_image_disk_cache';
import { installViewTestBed } from '../controls/testing/view_test_bed';
import { ThemeSetScope } from '../theme/theme_set_scope';
import { uploadConverPhoto } from './upload_conver_photo';

// Registered ahead of this file's own `beforeEach`, so the bed is ready first and the device and
// image loader set below are laid over it.
installViewTestBed();

/**
 * Divides evenly by 4 and by 3, giving a 30px disc and a badge 40 wide.
 */
const SIZE = 120;
/**
 * Has the form in which a picked device file reaches the editor: a thumbnail URL with the path
 * encoded in its query.
 */
const THUMB = 'http://hcur.tun.test/file/index/thumb?path=%2Fu1%2Fa.png';
let dialogs: DialogManager;
let requested: string[];

beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  requested = [];
  const fetchBytes = (url: string) => {
    // Noting each URL shows both which pictures were fetched and in what order.
    requested.push(url);
    return Promise.resolve(new TextEncoder().encode('picture'));
  };
  const timers = new FakeTimers();
  // Covers are device paths, drawn from the current device.
  EnvProvider.configure({ http: new FakeTransport(), tunnelHostSuffix: 'tun.test', timers });
  // Both caches are new for each test. With a shared one, a thumbnail loaded earlier could be
  // served without a fetch and `requested` would come up short.
  deviceImageLoader.install(
    new ImageLoader({ fetchBytes, decoder: new MemoryImageDecoder(), memory: new ImageMemoryCache(10, 1000), disk: new MemoryImageDiskCache(), timers }),
  );
});

/**
 * `undefined` means that the part is not drawn at all, which lets one comparison cover both the
 * editable and the read-only tile.
 */
interface Shown {
  readonly tint: string | undefined;
  readonly disc: string | undefined;
  readonly badge: string | undefined;
  readonly tappable: boolean;
}

/** What the tile draws: the tint's colour, the disc's and the badge's sizes, and whether it takes taps. */
function shown(tile: ReturnType<typeof uploadConverPhoto>, dark = false): Shown & { container: HTMLElement } {
  // The placeholder tint depends on the theme, so the tile is drawn inside a theme scope, light
  // unless asked otherwise.
  const { container } = render(<ThemeSetScope set={dark ? 'darkThemeData' : 'lightThemeData'}>{tile}</ThemeSetScope>);
  const tint = container.querySelector<HTMLElement>('[data-testid="cover-photo-tint"]');
  // The disc has no test id and is found by position, as the tint's first child; wrapping it in
  // another element would break this lookup.
  const disc = tint?.firstElementChild as HTMLElement | null | undefined;
  return {
    container,
    tint: tint?.style.background,
    disc: disc ? `${disc.style.width} ${disc.style.height}` : undefined,
    badge: container.querySelector('svg')?.getAttribute('width') ?? undefined,
    tappable: screen.queryByRole('button', { name: '选择照片' }) !== null,
  };
}

const onPicked = () => undefined;

describe('uploadConverPhoto', () => {
  it.each([
    [false, 'var(--theme-tertiary-container)'],
    [true, 'var(--theme-secondary)'],
  ])('without a cover or a picture shows the theme’s placeholder tint, the white disc and the camera badge (dark: %s)', (dark, tint) => {
    // The container is split off because `rest` is compared as a whole and should hold plain
    // values only.
    const { container, ...rest } = shown(uploadConverPhoto('', undefined, onPicked, SIZE), dark);
    expect(rest).toEqual({ tint, disc: `${SIZE / 4}px ${SIZE / 4}px`, badge: `${SIZE / 3}`, tappable: true });
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  it('shows a chosen device picture under a dark tint', async () => {
    const { container: _, ...rest } = shown(uploadConverPhoto('', THUMB, onPicked, SIZE));
    expect(rest.tint).toBe('rgba(0, 0, 0, 0.3)');
    // Lets pending promise callbacks run inside `act`, so the picture's request has gone out
    // before it is checked.
    await act(() => Promise.resolve());
    expect(requested).toEqual([THUMB]);
  });

  it('shows a chosen phone file as a local picture', async () => {
    const { container } = shown(uploadConverPhoto('', '/temp/cover/1-1/a.jpg', onPicked, SIZE));
    await act(() => Promise.resolve());
    expect([...container.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(['file:///temp/cover/1-1/a.jpg']);
  });

  it('draws the current cover above the chosen picture while editing', async () => {
    const { container, tint } = shown(uploadConverPhoto('/covers/1.jpg', THUMB, onPicked, SIZE, { isEdit: true }));
    expect(tint).toBe('rgba(0, 0, 0, 0.3)');
    await act(() => Promise.resolve());
    // The chosen picture is requested first and the cover second. The cover's device path becomes
    // a URL ending in `/mpd/covers/1.jpg`.
    expect(requested).toEqual([THUMB, expect.stringMatching(/\/mpd\/covers\/1\.jpg$/)]);
    const layers = [...container.querySelectorAll('[data-testid="cover-photo-tile"] > *')];
    // Counts the tile's direct children, so any layer added or removed there changes this number.
    expect(layers).toHaveLength(5);
  });

  it('shows an item’s cover read-only: no tint, no badge, no taps', async () => {
    const { container, ...rest } = shown(uploadConverPhoto('/covers/1.jpg', undefined, onPicked, SIZE));
    // A callback is passed here as well, yet the tile takes no taps: with a cover and no `isEdit`,
    // it is read-only.
    expect(rest).toEqual({ tint: undefined, disc: undefined, badge: undefined, tappable: false });
    // The click goes to the tile element itself, since there is no button to look up; no dialog
    // may follow.
    fireEvent.click(container.querySelector('[data-testid="cover-photo-tile"]')!);
    expect(dialogs.top).toBeUndefined();
    await act(() => Promise.resolve());
    expect(requested).toEqual([expect.stringMatching(/\/mpd\/covers\/1\.jpg$/)]);
  });

  it('asks for a picture on a tap when it has a callback, and ignores taps without one', () => {
    // This tile stays mounted while the second one is drawn below. As it has no button, the later
    // lookup by role still finds exactly one.
    const without = shown(uploadConverPhoto('', undefined, undefined, SIZE));
    expect(without.tappable).toBe(false);
    fireEvent.click(without.container.querySelector('[data-testid="cover-photo-tile"]')!);
    expect(dialogs.top).toBeUndefined();
    shown(uploadConverPhoto('', undefined, onPicked, SIZE));
    fireEvent.click(screen.getByRole('button', { name: '选择照片' }));
    expect(topSheet(dialogs).title).toEqual({ text: '选择照片' });
  });
});
