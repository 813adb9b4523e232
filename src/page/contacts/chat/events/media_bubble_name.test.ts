/*
 * Checks the names that picture and video bubbles get from the message's type and body.
 */
import { describe, expect, it } from 'vitest';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { mediaBubbleName } from './media_bubble_name';

describe('mediaBubbleName', () => {
  // The blank body trims to an empty string, so the kind stands alone, without a trailing space.
  it.each([
    ['a picture by its file', { msgtype: 'm.image', body: 'IMG_1.jpg' }, '图片 IMG_1.jpg'],
    ['a device-linked video by its file', { msgtype: 'm.video.zorvi', body: '海浪.mp4' }, '视频 海浪.mp4'],
    ['a video without a name by its kind', { msgtype: 'm.video' }, '视频'],
    ['a picture whose name is blank by its kind', { msgtype: 'm.image.zorvi', body: ' ' }, '图片'],
  ])('names %s', (_case, content, name) => {
    expect(mediaBubbleName(fakeTimelineEvent({ content }))).toBe(name);
  });
});
