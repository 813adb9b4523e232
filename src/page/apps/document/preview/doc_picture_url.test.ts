/*
 * Checks which of two device addresses a document picture loads from: the preview conversion for
 * tif, tiff and psd, or the plain download for other types and for a missing one. The upper-case
 * case holds because the type is lowered before the lookup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { docPictureUrl } from './doc_picture_url';

const BASE = 'http://hcur.tun.test';
/**
 * Non-ASCII letters, a space and an ampersand make the raw path differ from its encoded form.
 */
const PATH = '/pool/文档库/a b&c';
const PREVIEW = `${BASE}/file/vfs/file-preview/?path=${encodeURIComponent(PATH)}`;
const DOWNLOAD = `${BASE}/file/vfs/download-file/?path=${encodeURIComponent(PATH)}`;

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
});

describe('docPictureUrl', () => {
  it.each([
    ['tif', PREVIEW],
    ['TIFF', PREVIEW],
    ['psd', PREVIEW],
    ['jpg', DOWNLOAD],
    ['heic', DOWNLOAD],
    [undefined, DOWNLOAD],
  ])('a %s picture loads from %s', (file_type, url) => {
    expect(docPictureUrl(DocumentListDataContent.create({ path: PATH, file_type }))).toBe(url);
  });
});
