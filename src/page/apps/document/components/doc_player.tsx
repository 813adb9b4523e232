import { PlaceholderPage } from '../../../placeholder/placeholder_page';

export interface DocPlayerProps {
  /** The root view's top safe-area inset when the page opened, in px. */
  readonly topInset: number;
}

/** The full-screen player of a document read aloud; a placeholder until the page is built. */
export function DocPlayer(_props: DocPlayerProps) {
  return <PlaceholderPage title="document read-aloud player" route="DocPlayer" />;
}
