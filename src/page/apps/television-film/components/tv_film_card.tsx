/** What a film card shows and does; the card itself is drawn by its own module. */
export interface TvFilmCardProps {
  /** A tap (false) or the menu's "播放" (true). */
  readonly onClick: (play: boolean) => void;
  readonly onList?: () => void;
  readonly posterPath: string;
  readonly outerWidth?: number;
  readonly width: number;
  readonly height: number;
  readonly title: string;
  readonly margin?: number;
  readonly isSeries: boolean;
  readonly uuid?: string;
  /** Runs after a menu action changed the title. */
  readonly refresh: () => void;
  readonly favourite?: number;
  readonly genres?: readonly string[];
  readonly year: number;
  readonly totalSeasons: number;
  readonly totalEpisodes: number;
  readonly scoreText?: string;
  /** The long-press menu is offered. */
  readonly menu: boolean;
  /** The recently-played style. */
  readonly recently: boolean;
  readonly playedSeconds?: number;
  readonly duration?: number;
  readonly latestSeason?: number;
  readonly latestEpisode?: number;
  readonly blurHash?: string;
}

/** Stand-in until the card is built: its title, tappable. */
export function TvFilmCard({ title, width, height, onClick }: TvFilmCardProps) {
  return (
    <button type="button" data-testid="tv-film-card" style={{ width, height }} onClick={() => onClick(false)}>
      {title}
    </button>
  );
}
