/** What a continue card shows and does; the card itself is drawn by its own module. */
export interface TvContinueCardProps {
  readonly onClick: () => void;
  readonly onList: () => void;
  readonly posterPath: string;
  readonly width: number;
  readonly height: number;
  readonly title: string;
  readonly episodeText: string;
  /** Played part, 0 to 1; not a number when it cannot be told. */
  readonly progress: number;
  readonly isSeries: boolean;
  readonly uuid: string;
  readonly latestMediaUuid: string;
  /** Runs after a menu action changed the title. */
  readonly refresh: () => void;
  readonly genres?: readonly string[];
  readonly year: number;
  readonly blurHash?: string;
}

/** Stand-in until the card is built: its title and episode, tappable. */
export function TvContinueCard({ title, episodeText, width, height, onClick }: TvContinueCardProps) {
  return (
    <button type="button" data-testid="tv-continue-card" style={{ width, height }} onClick={onClick}>
      {title} {episodeText}
    </button>
  );
}
