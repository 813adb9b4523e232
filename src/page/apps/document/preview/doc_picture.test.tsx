// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { DocPicture } from './doc_picture';

// The loader shows both of its stand-ins side by side, so each can be looked at.
vi.mock('../../../../components/images/cached_image', () => ({
  CachedImage: ({
    loadingWidget,
    errorWidget,
    cacheKey,
    maxTimesCover,
  }: {
    loadingWidget: ReactNode;
    errorWidget: ReactNode;
    cacheKey: string;
    maxTimesCover: number;
  }) => (
    <div data-testid="image" data-cache-key={cacheKey} data-max={maxTimesCover}>
      <div data-testid="loading">{loadingWidget}</div>
      <div data-testid="failed">{errorWidget}</div>
    </div>
  ),
}));
// Shows the extension as plain text, so a test can tell which file type the icon was given.
vi.mock('../../../files/components/file_icon', () => ({
  FileIcon: ({ extension }: { extension: string }) => <span data-testid="file-icon">{extension}</span>,
}));
// A fixed address keeps the way the real one is built out of these tests.
vi.mock('./doc_picture_url', () => ({ docPictureUrl: () => 'http://device/picture' }));

installViewTestBed();
// A fresh test HTTP environment is installed before each test, and awaited, so it is in place
// before anything renders.
beforeEach(async () => {
  httpEnvironment.install((await httpTestKit()).environment);
});

describe('DocPicture', () => {
  it('without a thumbnail or blur hash shows the type icon while loading and a spinner after a failure', () => {
    render(<DocPicture document={DocumentListDataContent.create({ path: '/a.jpg', file_type: 'jpg', thumb: false, update_at: 1700 })} />);
    expect(screen.getByTestId('loading').querySelector('[data-testid="file-icon"]')?.textContent).toBe('jpg');
    expect(screen.getByTestId('failed').querySelector('[data-testid="picture-blur-hash"]')).toBeNull();
    expect(screen.getByTestId('failed').querySelector('[data-testid="file-icon"]')).toBeNull();
    // With `update_at` 1700 the cache key is "1700"; data attributes are read back as strings,
    // hence "4" as well.
    expect([screen.getByTestId('image').dataset.cacheKey, screen.getByTestId('image').dataset.max]).toEqual(['1700', '4']);
  });

  it('with a blur hash keeps it after a failure', () => {
    render(
      <DocPicture
        document={DocumentListDataContent.create({ path: '/a.jpg', file_type: 'jpg', thumb: true, blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj', hw_ratios: 1.5 })}
      />,
    );
    // The thumbnail is an image of its own inside the loading stand-in; the picture's failure view comes last.
    const failed = screen.getAllByTestId('failed').at(-1);
    expect(failed?.querySelector('[data-testid="picture-blur-hash"]')).not.toBeNull();
    // The first "loading" is the outer picture's. The query also searches the thumbnail nested
    // inside it, so no type icon may appear at either level.
    expect(screen.getAllByTestId('loading')[0]?.querySelector('[data-testid="file-icon"]')).toBeNull();
  });
});
