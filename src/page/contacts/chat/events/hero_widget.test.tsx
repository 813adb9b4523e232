// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { LayoutGroup } from 'motion/react';
import { afterEach, expect, it } from 'vitest';
import { HeroWidget } from './hero_widget';

afterEach(cleanup);

/**
 * Draws one place or the other, so that a rerender with another `inViewer` makes the swap.
 */
function Place({ inViewer, eventId }: { inViewer: boolean; eventId: string }) {
  return (
    <LayoutGroup>
      {inViewer ? (
        <HeroWidget eventId={eventId} className="viewer">
          <img alt="大图" />
        </HeroWidget>
      ) : (
        <HeroWidget eventId={eventId} className="bubble">
          <img alt="小图" />
        </HeroWidget>
      )}
    </LayoutGroup>
  );
}

it('pairs a bubble’s picture with the viewer’s by event, one of them shown at a time', () => {
  const { rerender } = render(<Place inViewer={false} eventId="$e1" />);
  // The tag sits on the element `HeroWidget` puts around the picture, hence the parent. For "$e1"
  // both places must carry "chat-hero-$e1".
  const bubbleTag = screen.getByAltText('小图').parentElement?.getAttribute('data-hero');
  rerender(<Place inViewer eventId="$e1" />);
  const viewerTag = screen.getByAltText('大图').parentElement?.getAttribute('data-hero');
  expect([screen.queryByAltText('小图'), viewerTag]).toEqual([null, bubbleTag]);
  // Another event gives "chat-hero-$e2": were the tags equal, a viewer could pair with the bubble
  // of a different message.
  rerender(<Place inViewer eventId="$e2" />);
  expect(screen.getByAltText('大图').parentElement?.getAttribute('data-hero')).not.toBe(bubbleTag);
});
