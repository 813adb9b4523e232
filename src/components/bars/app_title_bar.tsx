import { useRef, type ReactNode } from 'react';
import { SystemIcon } from '../controls/system_icon';
import { usePageNavigator } from '../controls/use_page_navigator';
import styles from './app_title_bar.module.css';
import { NavigationBarFrame } from './navigation_bar_frame';
import { PAGE_TITLE_PROPS, usePageTitleFocus } from '../navigation/page_title_focus';

export interface AppTitleBarProps {
  /** Replaces the title text. */
  readonly middle?: ReactNode;
  /** The iOS back arrow, 24 px, when none. */
  readonly backIcon?: ReactNode;
  /** Text after the back icon ("返回", "取消", "设置"). */
  readonly returnText?: string;
  /** What the leading button is called for assistive technology; the return text, else "返回", when none. */
  readonly backLabel?: string;
  readonly title?: string;
  readonly showBack?: boolean;
  /** Runs in place of going back. */
  readonly onTap?: () => void;
  readonly actions?: readonly ReactNode[];
  readonly backgroundColor?: string;
  /** Pages that want a visible bottom line pass the divider colour. */
  readonly borderColor?: string;
  readonly titleColor?: string;
  readonly returnTextColor?: string;
}

/** The fixed 44 px top bar of most pages: a back button with an optional return text, the title and actions. */
export function AppTitleBar({
  middle,
  backIcon,
  returnText = '',
  backLabel,
  title = '',
  showBack = true,
  onTap,
  actions = [],
  backgroundColor,
  borderColor,
  titleColor,
  returnTextColor,
}: AppTitleBarProps) {
  const pageNavigator = usePageNavigator();
  const heading = useRef<HTMLSpanElement>(null);
  usePageTitleFocus(heading);
  const showsReturnText = returnText !== '' || middle === undefined;
  const named = title !== '';
  // A bar that shows neither the back icon nor a return text has no back button: one of no width would still take the focus.
  const leading = (showBack || returnText !== '') && (
    <button
      type="button"
      className={showBack ? `${styles.leading} ${styles.withBackIcon}` : styles.leading}
      aria-label={backLabel ?? (returnText || '返回')}
      onClick={() => (onTap ? onTap() : pageNavigator().pop())}
    >
      {showBack && (backIcon ?? <SystemIcon name="chevronBack" size={24} />)}
      {showsReturnText ? (
        <span className={styles.returnText} style={{ color: returnTextColor }} data-return-text="">
          {returnText}
        </span>
      ) : (
        <span className={styles.spacer} data-return-spacer="" />
      )}
    </button>
  );
  return (
    <NavigationBarFrame
      leading={leading}
      middle={
        middle ?? (
          // A page without a title (the welcome page, a heading of its own below the bar) has no
          // heading here: an empty one would be read as a nameless level-1 heading.
          <span
            ref={heading}
            className={styles.title}
            style={{ color: titleColor }}
            {...(named ? { role: 'heading', 'aria-level': 1, ...PAGE_TITLE_PROPS } : {})}
          >
            {title}
          </span>
        )
      }
      trailing={actions.length > 0 ? actions : undefined}
      backgroundColor={backgroundColor}
      borderColor={borderColor}
    />
  );
}
