import { colourOf, type Rgb } from '../file/sample_png';

function mix(one: Rgb, other: Rgb, share: number): Rgb {
  const channel = (index: 0 | 1 | 2) => Math.round(one[index] * (1 - share) + other[index] * share);
  return [channel(0), channel(1), channel(2)];
}
const WHITE: Rgb = [255, 255, 255];
const SUN: Rgb = [255, 214, 102];

/**
 * The picture of an item, drawn from its id: a sky fading from the item's colour, a sun and a
 * ground of another colour, so that every photo looks different and a thumbnail matches its
 * photo. Gives the colour at a point of a picture of the given size.
 */
export function photoPicture(uid: string, width: number, height: number): (x: number, y: number) => Rgb {
  const sky = colourOf(uid);
  const ground = colourOf(`${uid}:ground`);
  const [sunX, sunY, sunRadius] = [width * (0.2 + (sky[0] / 255) * 0.6), height * 0.3, Math.min(width, height) * 0.12];
  const horizon = height * (0.55 + (ground[1] / 255) * 0.2);
  return (x, y) => {
    if (y >= horizon) return mix(ground, [0, 0, 0], ((y - horizon) / (height - horizon)) * 0.4);
    if ((x - sunX) ** 2 + (y - sunY) ** 2 <= sunRadius ** 2) return SUN;
    return mix(sky, WHITE, (y / horizon) * 0.6);
  };
}
