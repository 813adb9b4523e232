import type { ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import { useAnimationValue } from '../animation/use_animation_value';
import { SystemIcon } from '../controls/system_icon';
import { ANCHOR_BOLD_WEIGHT, anchorTitleAnimation } from './geometry/anchor_title_animation';
import { menuEntry } from './menu_entry';
import { CupertinoBaseMenuItem } from './menu_items';
import styles from './menu_items.module.css';

export interface CupertinoNestedMenuItemAnchorProps {
  /** The nested menu's title. */
  readonly title: ReactNode;
  /** The nested menu's icon. */
  readonly trailing?: ReactNode;
  /** The sub-menu layer's opening progress: 0 closed, 1 open. */
  readonly animation: Animation;
  /** Opens or closes the sub-menu. */
  readonly onTap: () => void;
  /** A hidden row keeps its size and its state, and takes no input. */
  readonly visible: boolean;
  /** Whether assistive technology hears the sub-menu as open. */
  readonly expanded: boolean;
  /** The row's minimum height at text scale 1. */
  readonly height: number;
}

/** How long a pan rests on the anchor before it toggles the sub-menu, in ms. */
const PAN_PRESS_ACTIVATION_DELAY = 400;
const CHEVRON_SIZE = 16;

/**
 * The row of a nested menu: a chevron, the title and the menu's icon. As the sub-menu opens the
 * chevron turns to point down and a bold copy of the title fades in over the regular one.
 * Tapping it, or resting a pan on it, toggles the sub-menu without closing the menu. Its chevron
 * occupies the leading column.
 */
export const CupertinoNestedMenuItemAnchor = Object.assign(
  menuEntry(
    function CupertinoNestedMenuItemAnchor({ title, trailing, animation, onTap, visible, expanded, height }: CupertinoNestedMenuItemAnchorProps) {
      const frame = anchorTitleAnimation(useAnimationValue(animation));
      const chevron = <SystemIcon name="chevronRight" style={{ width: CHEVRON_SIZE, height: CHEVRON_SIZE, transform: `rotate(${frame.chevronTurns}turn)` }} />;
      const titles = (
        <span className={styles.anchorTitles}>
          <span
            className={styles.label}
            style={{ opacity: frame.regularOpacity, letterSpacing: frame.regularLetterSpacing }}
            aria-hidden={!frame.boldShown}
            data-menu-anchor-regular
          >
            {title}
          </span>
          <span
            className={styles.label}
            style={{ opacity: frame.boldOpacity, letterSpacing: frame.boldLetterSpacing, fontWeight: ANCHOR_BOLD_WEIGHT }}
            aria-hidden={frame.boldShown}
            data-menu-anchor-bold
          >
            {title}
          </span>
        </span>
      );
      return (
        <div className={visible ? undefined : styles.hiddenRow} data-menu-anchor>
          <CupertinoBaseMenuItem
            leading={chevron}
            trailing={trailing}
            height={height}
            closesMenu={false}
            panPressActivationDelay={PAN_PRESS_ACTIVATION_DELAY}
            onTap={onTap}
            semantics={{ role: 'button', 'aria-expanded': expanded }}
          >
            {titles}
          </CupertinoBaseMenuItem>
        </div>
      );
    },
    { kind: 'nestedAnchor', hasLeading: () => true, hasSeparatorAbove: () => true },
  ),
  { panPressActivationDelay: PAN_PRESS_ACTIVATION_DELAY },
);
