/*
 * Pins the order of the viewer kinds, by which the pager finds viewers, and checks the prefixed
 * text form on one kind.
 */
import { describe, expect, it } from 'vitest';
import { PREVIEW_TYPES, PreviewType, previewTypeText } from './preview_type';

describe('PreviewType', () => {
  it('keeps the index order the pager maps viewers by, and its text form', () => {
    expect(PREVIEW_TYPES).toEqual(['video', 'audio', 'picture', 'info', 'text', 'pdf', 'epub', 'zip', 'pngList', 'lrc', 'onlyOffice']);
    expect(previewTypeText(PreviewType.pngList)).toBe('PreviewType.pngList');
  });
});
