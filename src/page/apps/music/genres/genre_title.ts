/** The stored name of the genre of songs that name none. */
export const DEFAULT_GENRE = '缺省';

/** How a genre is shown: the genre of songs that name none as "其它", every other by its name. */
export const genreTitle = (name: string): string => (name === DEFAULT_GENRE ? '其它' : name);
