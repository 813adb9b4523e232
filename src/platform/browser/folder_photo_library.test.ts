import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_ALBUM_ID } from '../photo_library';
import { FolderPhotoLibrary } from './folder_photo_library';

/** What the fake canvas encodes: its size and the quality, as text, so that a test reads what was drawn. */
class FakeOffscreenCanvas {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  getContext(): { drawImage: () => void } {
    return { drawImage: () => undefined };
  }

  convertToBlob({ type, quality }: { type: string; quality: number }): Promise<Blob> {
    return Promise.resolve(new Blob([`${type} ${this.width}x${this.height} ${quality}`]));
  }
}

/** Decodes pictures by their names: "WxH.jpg" is a picture of that size, anything else no picture. */
function fakeCreateImageBitmap(file: File): Promise<{ width: number; height: number; close: () => void }> {
  const size = /^(\d+)x(\d+)\./.exec(file.name);
  if (!size) return Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError'));
  return Promise.resolve({ width: Number(size[1]), height: Number(size[2]), close: () => undefined });
}

/** A video element that cannot tell the length, as for a file the browser does not play. */
function fakeDocument() {
  return {
    createElement: () => {
      const video = {
        onerror: null as (() => void) | null,
        set src(_url: string) {
          queueMicrotask(() => video.onerror?.());
        },
      };
      return video;
    },
  };
}

/** A library of one picked file, and the file's asset id. */
async function libraryOf(name: string): Promise<{ library: FolderPhotoLibrary; id: string }> {
  const file = new File(['bytes'], name, { lastModified: 1_700_000_000_000 });
  const library = new FolderPhotoLibrary(() => Promise.resolve({ name: 'Holiday', files: [{ folder: '', file }] }));
  await library.requestPermissionExtend();
  const [asset] = await library.assets(ALL_ALBUM_ID, 0, 1);
  return { library, id: asset!.id };
}

const text = (bytes: Uint8Array | undefined) => bytes && new TextDecoder().decode(bytes);

describe('the folder library’s thumbnails', () => {
  beforeEach(() => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    vi.stubGlobal('createImageBitmap', fakeCreateImageBitmap);
    vi.stubGlobal('document', fakeDocument());
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[string, string, [number, number], string | undefined]>([
    ['a landscape still, scaled down into the box', '4000x3000.jpg', [150, 150], 'image/jpeg 150x113 0.8'],
    ['a tall still into a small square', '1080x2400.png', [48, 48], 'image/jpeg 22x48 0.8'],
    ['a still smaller than the box, at its own size', '40x30.jpg', [48, 48], 'image/jpeg 40x30 0.8'],
    ['a file the browser cannot decode', 'broken.heic', [48, 48], undefined],
    ['a video', '1920x1080.mp4', [48, 48], undefined],
  ])('gives %s', async (_case, name, [width, height], drawn) => {
    const { library, id } = await libraryOf(name);
    expect(text(await library.thumbnail(id, width, height))).toBe(drawn);
  });

  it('gives nothing for an asset that was not picked', async () => {
    const { library } = await libraryOf('4000x3000.jpg');
    expect(await library.thumbnail('no-such-asset', 48, 48)).toBeUndefined();
  });
});
