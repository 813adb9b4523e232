import { PlaceholderPage } from '../../../placeholder/placeholder_page';

export interface AudioBookPlayerProps {
  /** The root view's top safe-area inset when the page opened, in px. */
  readonly topInset: number;
}

/** The full-screen audiobook player; a placeholder until the page is built. */
export function AudioBookPlayer(_props: AudioBookPlayerProps) {
  return <PlaceholderPage title="audiobook player" route="AudioBookPlayer" />;
}
