import type { TvContinueCardProps } from '../../components/tv_continue_card';
import type { TvFilmCardProps } from '../../components/tv_film_card';

/** A film card reduced to its title: a tap, as the real card's, asks not to play. */
export function FakeTvFilmCard({ title, onClick }: TvFilmCardProps) {
  return (
    <button type="button" data-testid="tv-film-card" onClick={() => onClick(false)}>
      {title}
    </button>
  );
}

/** A continue card reduced to its title and episode text. */
export function FakeTvContinueCard({ title, episodeText, onClick }: TvContinueCardProps) {
  return (
    <button type="button" data-testid="tv-continue-card" onClick={() => onClick(false)}>
      {`${title} ${episodeText}`}
    </button>
  );
}
