/*
 * Checks how a picture source becomes the address to load, and how an address is sorted into
 * network, svg or asset. The resolving tests share one set of options: the light placeholder and a
 * fixed device base.
 */
import { describe, expect, it } from 'vitest';
import { defaultPlaceholderPath, imageSourceKind, resolveImageSource } from './image_source';

const options = { defaultPlaceholder: defaultPlaceholderPath(false), deviceBase: () => 'http://h1.zorvi-p2p.net' };

describe('resolveImageSource', () => {
  it.each([
    ['an empty source', '', 'assets/images/photo.png'],
    ['no source', undefined, 'assets/images/photo.png'],
    ['an avatar-less user', 'http://h1.zorvi-p2p.net/setting/static/image/?size=fit_100', 'assets/images/photo.png'],
    ['a loopback URL', 'http://127.0.0.1:3405/file/index/thumb?path=%2Fa#x', 'http://h1.zorvi-p2p.net/file/index/thumb?path=%2Fa'],
    ['a web URL', 'https://a.example/x.jpg', 'https://a.example/x.jpg'],
  ])('resolves %s', (_name, source, expected) => {
    // In the loopback row the port and #x disappear while %2F stays encoded, because only the path
    // and query, as written, are appended to the device base.
    expect(resolveImageSource(source, options)).toBe(expected);
  });

  it('takes the given placeholder for an empty source', () => {
    // A view's own placeholder wins over the default one.
    expect(resolveImageSource('', { ...options, placeholder: 'assets/images/book.png' })).toBe('assets/images/book.png');
    expect(defaultPlaceholderPath(true)).toBe('assets/images/photo_dark.png');
  });

  it.each([
    ['http://h1.zorvi-p2p.net/a.jpg', 'network'],
    ['https://a.example/x.jpg', 'network'],
    ['assets/svgs/photo_error.svg', 'svg'],
    ['assets/images/book.png', 'asset'],
  ] as const)('loads %s as %s', (source, kind) => {
    expect(imageSourceKind(source)).toBe(kind);
  });
});
