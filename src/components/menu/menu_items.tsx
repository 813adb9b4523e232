import type { CSSProperties, ReactNode } from 'react';
import { providerEnvironment } from '../../providers/provider_environment';
import { SystemIcon } from '../controls/system_icon';
import { useContextTheme } from '../theme/use_context_theme';
import { MENU_LABEL_LETTER_SPACING } from './geometry/anchor_title_animation';
import { useMenuRoute } from './menu_contexts';
import { menuEntry } from './menu_entry';
import { CupertinoMenuItemGestureHandler, type MenuHighlightColor, type MenuItemSemantics } from './menu_item_gesture_handler';
import { MenuItemStructure } from './menu_item_structure';
import styles from './menu_items.module.css';

/** What every item that reacts to input is configured with. */
export interface CupertinoInteractiveMenuItemProps<T> {
  /** Handed back to whoever opened the menu when the item closes it. */
  readonly value?: T;
  readonly enabled?: boolean;
  readonly onTap?: () => void;
  readonly closesMenu?: boolean;
  /** In ms; when positive, a pan that rests on the item this long activates it. */
  readonly panPressActivationDelay?: number;
  /** Drawn in the system red (deleting, removing). */
  readonly isDestructiveAction?: boolean;
  /** The minimum row height at text scale 1. */
  readonly height?: number;
  /** The label. */
  readonly children: ReactNode;
}

/** An interactive item laid out as a row: pages give a trailing icon and no leading view. */
export interface CupertinoBaseMenuItemProps<T> extends CupertinoInteractiveMenuItemProps<T> {
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}

export type CupertinoMenuItemProps<T> = CupertinoBaseMenuItemProps<T>;

export interface CupertinoCheckedMenuItemProps<T> extends Omit<CupertinoBaseMenuItemProps<T>, 'leading'> {
  /** Shows the check mark in the leading column. */
  readonly checked: boolean;
}

/** A label colour as the normal and the high-contrast appearance show it. */
type LabelColor = readonly [normal: string, highContrast: string];

const LABEL_COLORS: Record<'label' | 'disabled' | 'destructive', { light: LabelColor; dark: LabelColor }> = {
  label: { light: ['rgba(0, 0, 0, 0.96)', 'rgba(0, 0, 0, 0.96)'], dark: ['rgba(255, 255, 255, 0.96)', 'rgba(255, 255, 255, 0.96)'] },
  disabled: { light: ['rgb(142, 142, 147)', 'rgb(108, 108, 112)'], dark: ['rgb(142, 142, 147)', 'rgb(174, 174, 178)'] },
  destructive: { light: ['rgb(255, 59, 48)', 'rgb(215, 0, 21)'], dark: ['rgb(255, 69, 58)', 'rgb(255, 105, 97)'] },
};

const HIGHLIGHT_COLORS: { light: MenuHighlightColor; dark: MenuHighlightColor } = {
  light: { red: 50, green: 50, blue: 50, opacity: 0.105 },
  dark: { red: 255, green: 255, blue: 255, opacity: 0.15 },
};

const CHECK_MARK_SIZE = 15;

/** The label's colour and sizes as CSS variables; the style sheet picks the high-contrast colour. */
function itemStyle(props: { enabled: boolean; isDestructiveAction: boolean }, dark: boolean, textScale: number): CSSProperties {
  const kind = !props.enabled ? 'disabled' : props.isDestructiveAction ? 'destructive' : 'label';
  const [normal, highContrast] = LABEL_COLORS[kind][dark ? 'dark' : 'light'];
  return { '--menu-label-color': normal, '--menu-label-color-high-contrast': highContrast, '--menu-text-scale': textScale } as CSSProperties;
}

/**
 * The shared body of every menu item: the row under the label style, inside its gesture handler.
 * Activating it closes the menu with `value` (when `closesMenu`) and then runs `onTap`.
 */
export function CupertinoBaseMenuItem<T>({
  value,
  enabled = true,
  onTap,
  closesMenu = true,
  panPressActivationDelay = 0,
  isDestructiveAction = false,
  height = 44,
  leading,
  trailing,
  children,
  semantics = { role: 'button' },
}: CupertinoBaseMenuItemProps<T> & { readonly semantics?: MenuItemSemantics }) {
  const route = useMenuRoute();
  const { isDarkTheme, textScale } = useContextTheme();
  const handleTap = () => {
    if (closesMenu) route?.pop(value);
    onTap?.();
  };
  return (
    <CupertinoMenuItemGestureHandler
      onPressed={enabled ? handleTap : undefined}
      highlightColor={HIGHLIGHT_COLORS[isDarkTheme ? 'dark' : 'light']}
      panPressActivationDelay={panPressActivationDelay}
      enabled={enabled}
      semantics={{ ...semantics, 'aria-disabled': !enabled }}
    >
      <div className={styles.item} style={itemStyle({ enabled, isDestructiveAction }, isDarkTheme, textScale)}>
        <MenuItemStructure
          title={
            <span className={styles.label} style={{ letterSpacing: MENU_LABEL_LETTER_SPACING }}>
              {children}
            </span>
          }
          leading={leading}
          trailing={trailing}
          height={height}
        />
      </div>
    </CupertinoMenuItemGestureHandler>
  );
}

/** The plain menu item: a label, usually with a trailing icon. */
export const CupertinoMenuItem = menuEntry(
  function CupertinoMenuItem<T>(props: CupertinoMenuItemProps<T>) {
    return <CupertinoBaseMenuItem {...props} />;
  },
  { kind: 'item', hasLeading: (props) => props.leading !== undefined, hasSeparatorAbove: () => true },
);

/**
 * An item with a check mark in its leading column while `checked` (sort orders, filters). Its
 * tap plays the selection tick before the page's `onTap`.
 */
export const CupertinoCheckedMenuItem = menuEntry(
  function CupertinoCheckedMenuItem<T>({ checked, onTap, ...props }: CupertinoCheckedMenuItemProps<T>) {
    const tapWithTick = () => {
      providerEnvironment.current.haptics.selectionClick();
      onTap?.();
    };
    const mark = checked ? <SystemIcon name="checkmark" style={{ width: CHECK_MARK_SIZE, height: CHECK_MARK_SIZE }} /> : undefined;
    // A checkbox, not a menu item: the menu is a group of buttons, and a checked menu item belongs in a menu.
    return <CupertinoBaseMenuItem {...props} onTap={tapWithTick} leading={mark} semantics={{ role: 'checkbox', 'aria-checked': checked }} />;
  },
  // The mark's column is kept for unchecked items too, so that their titles line up with checked ones.
  { kind: 'item', hasLeading: () => true, hasSeparatorAbove: () => true },
);
