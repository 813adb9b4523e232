/*
 * Checks the test for text sent in place of media against bodies and content types on both sides
 * of the size limit, and how a preview shows a line feed.
 */
import { describe, expect, it } from 'vitest';
import { bodyPreview, looksLikeUnexpectedTextResponse } from './unexpected_text_reply';

/**
 * `padEnd` counts UTF-16 units, so `length` equals the byte count only for ASCII text. Blanks go
 * at the end and leave the opening as it was: the 25-byte error body is refused at 100 bytes but
 * accepted at 300, past the 256-byte limit.
 */
const bytesOf = (text: string, length = text.length): Uint8Array => new TextEncoder().encode(text.padEnd(length, ' '));
const BINARY = 'application/octet-stream';

describe('looksLikeUnexpectedTextResponse', () => {
  it.each([
    ['an empty body', new Uint8Array(0), BINARY, true],
    ['100 bytes starting with "{" as octet-stream', bytesOf('{"errcode":"M_NOT_FOUND"}', 100), BINARY, true],
    ['the same 300 bytes', bytesOf('{"errcode":"M_NOT_FOUND"}', 300), BINARY, false],
    ['a JSON type, however long', bytesOf('{}', 300), 'Application/JSON; charset=utf-8', true],
    ['an HTML page', bytesOf('<html>', 300), 'text/html', true],
    ['a short body with leading blanks and "<"', bytesOf('  <!doctype html>'), BINARY, true],
    ['a short body naming an error', bytesOf('403 Forbidden'), '', true],
    ['a short picture', Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a), 'image/png', false],
  ])('%s: %s', (_what, body, contentType, refused) => {
    expect(looksLikeUnexpectedTextResponse(body, new Headers(contentType === '' ? {} : { 'Content-Type': contentType }))).toBe(refused);
  });
});

describe('bodyPreview', () => {
  it('writes line feeds as \\n', () => {
    expect(bodyPreview(bytesOf('a\nb'))).toBe('a\\nb');
  });
});
