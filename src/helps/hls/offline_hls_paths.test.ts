/*
 * Covers the string rules that turn device URLs into quality names, audio groups and folders below
 * a title folder. offlineFileOf builds on those folders and adds the file name, so its cases also
 * show which URLs give no file.
 */
import { describe, expect, it } from 'vitest';
import { extractAudioFromUrl, extractResolutionFromUrl, getBaseUrl, getSaveExtPath, offlineFileOf } from './offline_hls_paths';

describe('offline copy paths', () => {
  // The piece after "t_" runs to the next slash or the end and counts if it ends in P, so t_abc
  // gives undefined.
  it.each([
    ['http://d/video/dl/abc/remux/index.m3u8', '原画'],
    ['http://d/video/dl/abc/t_1080P/index.m3u8', '1080P'],
    ['http://d/video/dl/abc/t_720P', '720P'],
    ['http://d/video/dl/abc/t_abc/index.m3u8', undefined],
    ['http://d/video/dl/abc/index.m3u8', undefined],
    ['t_480P', '480P'],
  ])('resolution of %s', (url, name) => expect(extractResolutionFromUrl(url)).toBe(name));

  // Unlike the resolution, the audio piece needs a slash after it: aac/2 at the end gives
  // undefined.
  it.each([
    ['http://d/dl/abc/aac/1/t_720P/index.m3u8', 'audio-1'],
    ['http://d/dl/abc/aac/2', undefined],
    ['http://d/dl/abc/t_720P/index.m3u8', undefined],
  ])('audio group of %s', (url, group) => expect(extractAudioFromUrl(url)).toBe(group));

  // URL parsing resolves "./.." before the folders are read, so abc disappears and t_720P alone
  // remains.
  it.each([
    ['http://d/video/dl/abc/t_720P/index.m3u8', 'abc/t_720P'],
    ['http://d/video/dl/abc/./../t_720P/seg.ts?x=1', 't_720P'],
    ['/video/dl/abc/t_720P/seg.ts', 'abc/t_720P'],
    ['http://d/video/dl/seg.ts', ''],
    ['http://d/video/hls/abc/seg.ts', ''],
    ['http://d/video/dl/a:b/seg.ts', 'a_b'],
  ])('folders of %s', (url, folders) => expect(getSaveExtPath(url)).toBe(folders));

  it('keeps every file inside the title folder', () => {
    expect(offlineFileOf('/c/video/k', 'http://d/video/dl/abc/t_720P/seg0.m4s')).toBe('/c/video/k/abc/t_720P/seg0.m4s');
    expect(offlineFileOf('/c/video/k', 'http://d/video/master.m3u8')).toBe('/c/video/k/master.m3u8');
    // The ".." resolves to /video/dl/, which leaves an empty file name and so no file.
    expect(offlineFileOf('/c/video/k', 'http://d/video/dl/abc/..')).toBeUndefined();
    expect(offlineFileOf('/c/video/k', 'http://d/video/dl/abc/')).toBeUndefined();
  });

  it('takes the base up to the last slash', () => {
    expect(getBaseUrl('http://d/a/b.m3u8')).toBe('http://d/a');
    expect(getBaseUrl('plain')).toBe('plain');
  });
});
