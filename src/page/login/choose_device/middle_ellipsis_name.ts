import { ELLIPSIS } from '../../../components/controls/middle_ellipsis';

/** The drawn width of a text in the style the name is shown in. */
export type TextWidth = (text: string) => number;

/** How a name is drawn: one text, or the user and device parts around an "@". */
export type FittedName = { readonly kind: 'plain'; readonly text: string } | { readonly kind: 'account'; readonly user: string; readonly device: string };

// A name with an "@" keeps a fifth of the width free, so that the line never looks crammed.
const ACCOUNT_WIDTH_SHARE = 0.8;
// The part kept whole gets a fifth more than its width, as slack for kerning at the cut.
const WHOLE_PART_SLACK = 1.2;
const MAX_BOTH_PART_ROUNDS = 10;
const SHRINK_MARGIN = 0.92;

/** Cuts positions by code point, so that a character outside the basic plane is never split. */
const characters = (text: string): string[] => Array.from(text);

/** The widest "first k + ... + last k" form that fits; at least one character at each end. */
function binarySearchEllipsis(text: string, maxWidth: number, width: TextWidth): string {
  const chars = characters(text);
  const cut = (keep: number) => chars.slice(0, keep).join('') + ELLIPSIS + chars.slice(chars.length - keep).join('');
  let best = cut(1);
  let low = 1;
  let high = Math.floor((chars.length - 1) / 2);
  while (low <= high) {
    const keep = Math.floor((low + high) / 2);
    const candidate = cut(keep);
    if (width(candidate) <= maxWidth) {
      best = candidate;
      low = keep + 1;
    } else {
      high = keep - 1;
    }
  }
  return best;
}

/** The text cut in its middle to fit `maxWidth`; "..." alone when not even that much room is left. */
export function ellipsisMiddle(text: string, maxWidth: number, width: TextWidth): string {
  if (text === '') return text;
  if (maxWidth <= 1.5 * width(ELLIPSIS)) return ELLIPSIS;
  if (maxWidth >= width(text)) return text;
  if (characters(text).length <= 2) return ELLIPSIS;
  return binarySearchEllipsis(text, maxWidth, width);
}

/** Both parts cut, with a shared budget that shrinks until the two fit together (at most ten rounds). */
function ellipsisBothParts(user: string, device: string, available: number, width: TextWidth): [string, string] {
  let budget = available / 2;
  let fitted: [string, string] = [user, device];
  for (let round = 0; round < MAX_BOTH_PART_ROUNDS; round += 1) {
    fitted = [ellipsisMiddle(user, budget, width), ellipsisMiddle(device, budget, width)];
    const total = width(fitted[0]) + width(fitted[1]);
    if (available >= total) break;
    budget *= (available / total) * SHRINK_MARGIN;
  }
  return fitted;
}

/**
 * The user and device parts fitted into `maxWidth` beside their "@": both whole when they fit;
 * else the device part whole and the user part cut, else the other way round, else both cut.
 */
export function fitAccountParts(user: string, device: string, maxWidth: number, width: TextWidth): [string, string] {
  const available = maxWidth * ACCOUNT_WIDTH_SHARE - width('@');
  const userWidth = width(user);
  const deviceWidth = width(device);
  if (available >= userWidth + deviceWidth) return [user, device];
  const reserve = width(ELLIPSIS) + 2 * width('M');
  if (available > WHOLE_PART_SLACK * deviceWidth + reserve) return [ellipsisMiddle(user, available - WHOLE_PART_SLACK * deviceWidth, width), device];
  if (available > WHOLE_PART_SLACK * userWidth + reserve) return [user, ellipsisMiddle(device, available - WHOLE_PART_SLACK * userWidth, width)];
  return ellipsisBothParts(user, device, available, width);
}

/** A name fitted into one line of `maxWidth`: cut in its middle, or, with an "@", per part. */
export function fitMiddleEllipsisName(text: string, maxWidth: number, width: TextWidth): FittedName {
  const at = text.indexOf('@');
  if (at < 0) return { kind: 'plain', text: ellipsisMiddle(text, maxWidth, width) };
  const [user, device] = fitAccountParts(text.slice(0, at), text.slice(at + 1), maxWidth, width);
  return { kind: 'account', user, device };
}
