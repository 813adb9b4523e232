// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CachedImage } from '../../../../components/images/cached_image';
import { ProgressiveImage } from './progressive_image';
import { DEVICE, installVideoPictureBed, shownPicture } from './testing/video_picture_bed';

/**
 * Pictures stay pending until a test calls their arrive(), which lets a test choose the order in
 * which they load.
 */
const { asked, settle } = installVideoPictureBed();
/**
 * Both paths are relative to the device; the component puts the device's address in front, hence
 * DEVICE in the expectations.
 */
const SMALL = '/video/image?URL=%2Fposter.jpg';
const LARGE = '/video/image/large?URL=%2Fposter.jpg';

const pictures = () => screen.getByTestId('progressive-image').querySelectorAll('img');

describe('ProgressiveImage', () => {
  it('shows the small picture while the large one loads, then the large one in its place', async () => {
    render(<ProgressiveImage lowResUrl={SMALL} highResUrl={LARGE} width={390} height={585} />);
    await settle();
    // Sorted because the order of the two requests does not matter; the large URL comes first as
    // "/" sorts before "?".
    expect(asked.map(({ url }) => url).sort()).toEqual([`${DEVICE}${LARGE}`, `${DEVICE}${SMALL}`]);
    await asked.find(({ url }) => url.endsWith(SMALL))!.arrive();
    expect([...pictures()].map(shownPicture)).toEqual([`${DEVICE}${SMALL}`]);
    await asked.find(({ url }) => url.endsWith(LARGE))!.arrive();
    expect([...pictures()].map(shownPicture)).toEqual([`${DEVICE}${LARGE}`]);
    // Both pictures are given a duration of 0, so no fade may be left in the markup.
    expect(screen.getByTestId('progressive-image').querySelector('[style*="animation-duration"]')).toBeNull();
  });

  it('shows the small picture at once when a card showed it before', async () => {
    // Loads the small picture through the shared image cache first, as a card would.
    const first = render(<CachedImage source={`${DEVICE}${SMALL}`} width={100} height={150} />);
    await settle();
    await asked[0]!.arrive();
    first.unmount();
    render(<ProgressiveImage lowResUrl={SMALL} highResUrl={LARGE} width={390} height={585} />);
    // Checked without settling or letting any picture arrive: the small one must be there from the
    // first render.
    expect([...pictures()].map(shownPicture)).toEqual([`${DEVICE}${SMALL}`]);
  });
});
