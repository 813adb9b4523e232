import { TEXT_FIELD_TAP_GROUP_ATTRIBUTE } from '../inputs/use_blur_on_outside_tap';
import type { CSSProperties, ReactNode } from 'react';
import { useContextTheme } from '../theme/use_context_theme';
import styles from './cupertino_tab_bar.module.css';
import { isOpaqueCssColor, resolveThemeColor, type ThemeColor } from './theme_color';

export interface CupertinoTabBarItem {
  readonly icon: ReactNode;
  /** Shown instead of `icon` while the tab is selected. */
  readonly activeIcon?: ReactNode;
  readonly label: string;
}

export interface BorderSide {
  readonly width: number;
  readonly color: ThemeColor;
}

type Side = 'top' | 'right' | 'bottom' | 'left';

/** The sides of the bar that have a border; the others have none. */
export type TabBarBorder = Partial<Record<Side, BorderSide>>;

export interface CupertinoTabBarProps {
  readonly items: readonly CupertinoTabBarItem[];
  /** Called with the tapped tab's index, also for the selected tab. */
  readonly onTap: (index: number) => void;
  readonly currentIndex: number;
  readonly backgroundColor?: ThemeColor;
  /** Colour of the unselected icons and labels. */
  readonly inactiveColor?: ThemeColor;
  readonly iconSize?: number;
  /** The height above the bottom safe-area inset. */
  readonly height?: number;
  readonly border?: TabBarBorder;
}

const IOS_INACTIVE_GREY = { light: '#999999', dark: '#757575' } as const;
const IOS_BAR_BACKGROUND = { light: 'rgba(249, 249, 249, 0.94)', dark: 'rgba(29, 29, 29, 0.94)' } as const;
const IOS_BAR_HAIRLINE: TabBarBorder = { top: { width: 0.3, color: { light: 'rgba(0, 0, 0, 0.3)', dark: 'rgba(255, 255, 255, 0.16)' } } };
const SIDES: readonly Side[] = ['top', 'right', 'bottom', 'left'];
const capitalised = { top: 'Top', right: 'Right', bottom: 'Bottom', left: 'Left' } as const;

function borderStyle(border: TabBarBorder, isDark: boolean): CSSProperties {
  const style: Record<string, string> = {};
  for (const side of SIDES) {
    const value = border[side];
    if (!value) continue;
    style[`border${capitalised[side]}Width`] = `${value.width}px`;
    style[`border${capitalised[side]}Color`] = resolveThemeColor(value.color, isDark);
  }
  return style;
}

/**
 * The iOS-style bottom tab bar: equal tabs of icon and label standing on the bottom safe-area
 * inset; the selected one in the primary colour. A translucent background blurs the content
 * under the bar.
 */
export function CupertinoTabBar({
  items,
  onTap,
  currentIndex,
  backgroundColor = IOS_BAR_BACKGROUND,
  inactiveColor = IOS_INACTIVE_GREY,
  iconSize = 30,
  height = 50,
  border = IOS_BAR_HAIRLINE,
}: CupertinoTabBarProps) {
  const { isDarkTheme, safePaddingBottom } = useContextTheme();
  const background = resolveThemeColor(backgroundColor, isDarkTheme);
  const inactive = resolveThemeColor(inactiveColor, isDarkTheme);
  const className = isOpaqueCssColor(background) ? styles.bar : `${styles.bar} ${styles.blurred}`;
  return (
    <div
      role="tablist"
      {...{ [TEXT_FIELD_TAP_GROUP_ATTRIBUTE]: '' }}
      className={className}
      style={{ height: height + safePaddingBottom, paddingBottom: safePaddingBottom, background, ...borderStyle(border, isDarkTheme) }}
      // Keeps the focus where it is: a tab tap is not a tap outside a focused text field.
      onMouseDown={(event) => event.preventDefault()}
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={selected}
            aria-posinset={index + 1}
            aria-setsize={items.length}
            style={{ color: selected ? 'var(--theme-primary)' : inactive }}
            onClick={() => onTap(index)}
          >
            <span className={styles.icon} style={{ fontSize: iconSize, minHeight: iconSize }}>
              {selected ? (item.activeIcon ?? item.icon) : item.icon}
            </span>
            <span className={styles.label}>{item.label}</span>
          </button>
        );
      })}
    </div>
  );
}
