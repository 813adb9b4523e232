import type { MusicCoverCarouselProps } from '../music_cover_carousel';

/** The scroll requests the carousel was given, newest last. */
export const carouselScrolls: { index: number }[] = [];

/** The carousel as its items, each a button that brings it to the centre; the centred one is pressed. */
export function FakeCoverCarousel({ items, selectedIndex, onSelectedIndex, scrollRequest }: MusicCoverCarouselProps) {
  if (scrollRequest !== undefined && carouselScrolls.at(-1) !== scrollRequest) carouselScrolls.push(scrollRequest);
  return (
    <div data-testid="cover-carousel">
      {items.map((item, index) => (
        <button key={index} type="button" aria-label={`封面 ${index}`} aria-pressed={index === selectedIndex} onClick={() => onSelectedIndex(index)}>
          {item}
        </button>
      ))}
    </div>
  );
}
