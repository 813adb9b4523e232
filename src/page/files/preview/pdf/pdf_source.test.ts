/*
 * Runs choosePdfSource on hand-built items and compares the whole result, so both the kind and the
 * exact address are pinned. The real URL builders of devicePdfSourceParts stay in place and just
 * the phone-copy lookup is replaced. Those builders read the HTTP environment, which therefore has
 * to be installed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { choosePdfSource, devicePdfSourceParts, type PdfSourceParts } from './pdf_source';

const BASE = 'http://hcurrent.tun.test';
const download = (path: string) => `${BASE}/file/vfs/download-file?path=${encodeURIComponent(path)}`;
/**
 * The slash before the query belongs to this form; the URLs are compared as whole strings.
 */
const preview = (path: string) => `${BASE}/file/vfs/file-preview/?path=${encodeURIComponent(path)}`;

/** The device's URL builders, with the phone copies of the given uuids. */
const partsWith = (copies: Record<string, string> = {}): PdfSourceParts => ({
  ...devicePdfSourceParts,
  // An unlisted uuid must give "", since undefined would pass the `!== ''` test and count as a
  // copy.
  offlineFileUrl: (uuid) => Promise.resolve(copies[uuid] ?? ''),
});

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit()).environment);
});

describe('the PDF source', () => {
  // The limit itself is still direct: 10_000_000 > 10_000_000 is false. A missing size counts as
  // 0. "A.PDF" fails the case-sensitive endsWith('pdf'), so even 1,000 bytes go to the preview
  // form.
  it.each([
    ['a small PDF from its own bytes', '/d/手册.pdf', 2_000_000, download('/d/手册.pdf')],
    ['a PDF of exactly the limit from its own bytes', '/d/a.pdf', 10_000_000, download('/d/a.pdf')],
    ['a PDF above the limit from the preview form', '/d/图册.pdf', 12_000_000, preview('/d/图册.pdf')],
    ['a PDF without a size from its own bytes', '/d/a.pdf', undefined, download('/d/a.pdf')],
    ['an upper-case extension from the preview form', '/d/A.PDF', 1_000, preview('/d/A.PDF')],
    ['another type from the preview form', '/d/slides.pptx', 1_000, preview('/d/slides.pptx')],
    ['a path that is a URL as it is', 'http://cloud.example/a.pdf', 1_000, 'http://cloud.example/a.pdf'],
    ['a large path that is a URL from the preview form', 'http://cloud.example/a.pdf', 20_000_000, preview('http://cloud.example/a.pdf')],
  ])('opens %s', async (_, path, size, url) => {
    const item = VfsFileListDataDataContents.create({ path, size, uuid: 'u1' });
    expect(await choosePdfSource(item, partsWith())).toEqual({ kind: 'url', url });
  });

  // The same item without a copy gets the preview URL in the table above; the copy is looked up
  // before size or extension matter.
  it('opens the phone copy of a file whatever its size', async () => {
    const item = VfsFileListDataDataContents.create({ path: '/d/图册.pdf', size: 12_000_000, uuid: 'u1' });
    expect(await choosePdfSource(item, partsWith({ u1: '/cache/u1.pdf' }))).toEqual({ kind: 'local', path: '/cache/u1.pdf' });
  });
});
