/** The trailing view of a row that shows none (a list row's default is a chevron). */
export const NO_TRAILING = <></>;
