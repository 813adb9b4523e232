import { TvFilmListPage } from '../list/tv_film_list_page';
import { TV_FILM_UNRECOGNIZED } from './tv_film_unrecognized_config';

/** The unrecognised videos: the one title list page over their row. */
export const TvFilmUnrecognized = () => <TvFilmListPage config={TV_FILM_UNRECOGNIZED} />;
