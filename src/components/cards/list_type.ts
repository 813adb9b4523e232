import type { ReactNode } from 'react';
import type { ContextMenuEntry } from './context_menu_entry';
import type { SwipeAction } from './swipe_action';

/** The fields of a row; only `title` is required. */
export interface ListTypeFields {
  /** Leading view (an icon), 8 px before the title. */
  readonly leading?: ReactNode;
  /** Also the identity of the row's swipe cell. */
  readonly title: string;
  /** True: the title in `titleColor` or the accent colour; false: in the normal text colour. */
  readonly accentTitle?: boolean;
  readonly swipeable?: boolean;
  /** A flexible space before the trailing group pushes it to the right end. */
  readonly alignTrailingEnd?: boolean;
  /** Second line under the title, shown when not empty. */
  readonly subtitle?: string;
  readonly subtitleMaxLines?: number;
  /** The subtitle's own line breaks start new lines. */
  readonly subtitleKeepsLineBreaks?: boolean;
  readonly titleMaxLines?: number;
  readonly titleSize?: number;
  /** The value at the right. */
  readonly value?: string;
  /** A long press opens a menu of `menuItems`. */
  readonly hasMenu?: boolean;
  /** Trailing view; a chevron in the disabled colour when none. */
  readonly action?: ReactNode;
  /** A view below the row, inside the card. */
  readonly child?: ReactNode;
  readonly onTap?: () => void;
  /** Show the tap highlight; rows with `onTap` show it unless told otherwise. */
  readonly tapHighlight?: boolean;
  /** Faded title and no highlight; a tap still runs `onTap`. */
  readonly disabled?: boolean;
  /** Show the value, the value view and the action. */
  readonly showTrailing?: boolean;
  /** False: the value is struck through in grey. */
  readonly valueEnabled?: boolean;
  readonly titleColor?: string;
  readonly subtitleColor?: string;
  /** Height of the row's content line (44, 48, 52, 56, 60, 64). */
  readonly height?: number;
  /** Width limit of the title column beside the trailing group; half the screen when none. */
  readonly titleMaxWidth?: number;
  readonly menuItems?: readonly ContextMenuEntry[];
  /** Revealed by a leftward swipe when `swipeable`. */
  readonly swipeActions?: readonly SwipeAction[];
  readonly backgroundColor?: string;
  /** A view before the value text in the trailing group. */
  readonly valueWidget?: ReactNode;
}

/** One row of a `ListCard`: what it shows and what it does, with the values pages use by default. */
export class ListType {
  readonly leading: ReactNode | undefined;
  readonly title: string;
  readonly accentTitle: boolean;
  readonly swipeable: boolean;
  readonly alignTrailingEnd: boolean;
  readonly subtitle: string | undefined;
  readonly subtitleMaxLines: number;
  readonly subtitleKeepsLineBreaks: boolean;
  readonly titleMaxLines: number;
  readonly titleSize: number | undefined;
  readonly value: string | undefined;
  readonly hasMenu: boolean;
  readonly action: ReactNode | undefined;
  readonly child: ReactNode | undefined;
  readonly onTap: (() => void) | undefined;
  readonly tapHighlight: boolean;
  readonly disabled: boolean;
  readonly showTrailing: boolean;
  readonly valueEnabled: boolean;
  readonly titleColor: string | undefined;
  readonly subtitleColor: string | undefined;
  readonly height: number;
  readonly titleMaxWidth: number | undefined;
  readonly menuItems: readonly ContextMenuEntry[];
  readonly swipeActions: readonly SwipeAction[] | undefined;
  readonly backgroundColor: string | undefined;
  readonly valueWidget: ReactNode | undefined;

  constructor(fields: ListTypeFields) {
    this.leading = fields.leading;
    this.title = fields.title;
    this.accentTitle = fields.accentTitle ?? false;
    this.swipeable = fields.swipeable ?? false;
    this.alignTrailingEnd = fields.alignTrailingEnd ?? true;
    this.subtitle = fields.subtitle;
    this.subtitleMaxLines = fields.subtitleMaxLines ?? 1;
    this.subtitleKeepsLineBreaks = fields.subtitleKeepsLineBreaks ?? false;
    this.titleMaxLines = fields.titleMaxLines ?? 1;
    this.titleSize = fields.titleSize;
    this.value = fields.value;
    this.hasMenu = fields.hasMenu ?? false;
    this.action = fields.action;
    this.child = fields.child;
    this.onTap = fields.onTap;
    this.tapHighlight = fields.tapHighlight ?? fields.onTap !== undefined;
    this.disabled = fields.disabled ?? false;
    this.showTrailing = fields.showTrailing ?? true;
    this.valueEnabled = fields.valueEnabled ?? true;
    this.titleColor = fields.titleColor;
    this.subtitleColor = fields.subtitleColor;
    this.height = fields.height ?? 44;
    this.titleMaxWidth = fields.titleMaxWidth;
    this.menuItems = fields.menuItems ?? [];
    this.swipeActions = fields.swipeActions;
    this.backgroundColor = fields.backgroundColor;
    this.valueWidget = fields.valueWidget;
  }
}
