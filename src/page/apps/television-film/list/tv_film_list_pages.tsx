import { tagListConfig, TV_FILM_LIST_PAGES, type TvFilmTagListArgs } from './tv_film_list_config';
import { TvFilmListPage } from './tv_film_list_page';

// The title lists differ only in their row of the config table, so each page is that row on the one list page.

export const TvFilmAllMovies = () => <TvFilmListPage config={TV_FILM_LIST_PAGES.TvFilmAllMovies} />;
export const TvFilmAllSeries = () => <TvFilmListPage config={TV_FILM_LIST_PAGES.TvFilmAllSeries} />;
export const TvFilmRecentlyAdded = () => <TvFilmListPage config={TV_FILM_LIST_PAGES.TvFilmRecentlyAdded} />;
export const TvFilmRecentlyPlayed = () => <TvFilmListPage config={TV_FILM_LIST_PAGES.TvFilmRecentlyPlayed} />;
export const TvFilmFavor = () => <TvFilmListPage config={TV_FILM_LIST_PAGES.TvFilmFavor} />;

/** The titles of one tag, opened from a tag page. */
export const TvFilmPage = (args: TvFilmTagListArgs) => <TvFilmListPage config={tagListConfig(args)} />;
