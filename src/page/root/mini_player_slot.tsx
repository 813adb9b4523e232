import type { ReactNode } from 'react';
import type { AppControlManager } from '../../providers/app_control_manager';
import { RootTab } from './root_tabs';

/** The mini players of the home tab's audio apps. */
export type MiniPlayerKind = 'music' | 'book' | 'document';

/** Draws the mini player of a kind; the players bring their own views. */
export type MiniPlayerRenderer = (kind: MiniPlayerKind) => ReactNode;

type PlayedFlags = Pick<AppControlManager, 'tabIndex' | 'isMusicPlayed' | 'isBookPlayed' | 'isFilePlayed'>;

/** The media app that the home tab shows decides the player, so at most one shows. */
export function miniPlayerKindFor(currentTab: number, control: PlayedFlags): MiniPlayerKind | undefined {
  if (currentTab !== RootTab.home) return undefined;
  switch (control.tabIndex) {
    case 1:
      return control.isMusicPlayed ? 'music' : undefined;
    case 2:
      return control.isBookPlayed ? 'book' : undefined;
    case 3:
      return control.isFilePlayed ? 'document' : undefined;
    default:
      return undefined;
  }
}

/** The strip the mini player takes above the tab bar; lists of the home tab leave room for it at their end. */
export const MINI_PLAYER_HEIGHT = 60;

/** The place of the mini player above the banners; empty while there is no player to show. */
export function MiniPlayerSlot({ kind, render }: { kind: MiniPlayerKind | undefined; render: MiniPlayerRenderer | undefined }) {
  if (kind === undefined || render === undefined) return null;
  return <div style={{ height: MINI_PLAYER_HEIGHT }}>{render(kind)}</div>;
}
