import type { SheetContext } from '../../../../../components/shell/sheet_context';
import { PlaceholderPage } from '../../../../placeholder/placeholder_page';

export interface MusicPlayerProps {
  /** The root view's top safe-area inset when the page opened, in px. */
  readonly topInset: number;
  /** Where the player was opened from; its sheets and routes open from there. */
  readonly opener: SheetContext;
}

/** The full-screen music player; a placeholder until the page is built. */
export function MusicPlayer(_props: MusicPlayerProps) {
  return <PlaceholderPage title="full music player" route="MusicPlayer" />;
}
