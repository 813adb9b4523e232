import type { PhotoAllPageArgs } from './photo_all_page_state';
import type { PhotoAllSelection } from './photo_all_selection';

/** The glyph beside a menu entry. */
export type SelectionMenuIcon = 'notThisPerson' | 'delete' | 'hide' | 'show' | 'favourite' | 'unfavourite' | 'removeFromAlbum';

export type SelectionMenuEntry =
  | {
      readonly kind: 'item';
      readonly label: string;
      readonly icon: SelectionMenuIcon;
      readonly destructive: boolean;
      /** The glyph is drawn in the disabled colour (nothing is selected). */
      readonly dimmed: boolean;
      readonly onTap: () => void;
    }
  | { readonly kind: 'divider' };

/** What the menu reads of the selection and calls on it. */
export type SelectionMenuActions = Pick<
  PhotoAllSelection,
  'selected' | 'allFavourites' | 'onHideMulti' | 'onLike' | 'confirmDelete' | 'confirmRemoveFromAlbum' | 'confirmIgnorePersion'
>;

/** What the actions menu of the selection toolbar offers on this page. */
export interface SelectionMenu {
  /** The menu button opens the menu. */
  readonly enabled: boolean;
  /** A light haptic tap as it opens. */
  readonly haptic: boolean;
  readonly entries: readonly SelectionMenuEntry[];
}

const item = (label: string, icon: SelectionMenuIcon, onTap: () => void, { destructive = false, dimmed = false } = {}): SelectionMenuEntry => ({
  kind: 'item',
  label,
  icon,
  destructive,
  dimmed,
  onTap,
});

/**
 * The actions menu: on a person's page always open, with "这不是此人", "删除" and showing or
 * hiding; elsewhere open only with photos selected, with hiding, the favourite mark and, in an
 * album that takes photos, "从相册中移除". Every entry acts only on photos selected.
 */
export function selectionMenuOf(args: PhotoAllPageArgs, selection: SelectionMenuActions): SelectionMenu {
  const hidden = args.hided === 'hide';
  const none = selection.selected.length === 0;
  const hide = () => void selection.onHideMulti();
  if (args.preTitle === '人物') {
    return {
      enabled: true,
      haptic: false,
      entries: [
        item('这不是此人', 'notThisPerson', () => void selection.confirmIgnorePersion(), { destructive: true }),
        item('删除', 'delete', () => void selection.confirmDelete(), { destructive: true }),
        { kind: 'divider' },
        item(hidden ? '显示' : '隐藏', hidden ? 'show' : 'hide', hide, { dimmed: none }),
      ],
    };
  }
  const allFavourites = selection.allFavourites;
  const entries = [
    item(hidden ? '取消隐藏' : '隐藏', hidden ? 'show' : 'hide', hide),
    item(allFavourites ? '取消收藏' : '收藏', allFavourites ? 'unfavourite' : 'favourite', () => void selection.onLike(!allFavourites)),
  ];
  if (args.isShowAdd === true && args.isVirtualAlbums !== false) {
    entries.push(item('从相册中移除', 'removeFromAlbum', () => void selection.confirmRemoveFromAlbum()));
  }
  return { enabled: !none, haptic: true, entries };
}
