import type { ReactNode } from 'react';

export interface MusicFavouriteSongMenuProps {
  readonly children: ReactNode;
  /** The home page's card (true) or the playlists page's row. */
  readonly isCard: boolean;
}

/** The long-press menu of the loved songs ("喜爱的歌曲"). */
export function MusicFavouriteSongMenu({ children }: MusicFavouriteSongMenuProps) {
  return <>{children}</>;
}
