import { easeIn, interval } from '../../animation/curves';
import { lerp } from './menu_math';

/** The menu label colour's own opacity (black or white at 0.96), which the title fades relative to. */
export const MENU_LABEL_OPACITY = 0.96;
/** The label style's letter spacing; the titles open up to 0 as the layer opens. */
export const MENU_LABEL_LETTER_SPACING = -0.21;
/** The weight of the bold title copy. */
export const ANCHOR_BOLD_WEIGHT = 600;

const regularFade = interval(0.3, 0.6, easeIn);
const boldFade = interval(0.25, 0.7);

/**
 * The nested menu's anchor row at opening progress `p` (0 closed, 1 open): the chevron turns a
 * quarter to point down while the regular title fades out and a bold copy fades in over it.
 * The opacities multiply the label colour's own opacity.
 */
export function anchorTitleAnimation(p: number): {
  chevronTurns: number;
  regularOpacity: number;
  regularLetterSpacing: number;
  boldOpacity: number;
  boldLetterSpacing: number;
  /** Whether accessibility reads the bold copy: once its colour is more than half opaque. */
  boldShown: boolean;
} {
  const regular = regularFade(p);
  const bold = boldFade(p);
  return {
    chevronTurns: 0.25 * p,
    regularOpacity: 1 - regular,
    regularLetterSpacing: lerp(MENU_LABEL_LETTER_SPACING, 0, regular),
    boldOpacity: bold,
    boldLetterSpacing: lerp(MENU_LABEL_LETTER_SPACING, 0, bold),
    boldShown: MENU_LABEL_OPACITY * bold > 0.5,
  };
}
