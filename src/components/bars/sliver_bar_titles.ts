/** Longer titles give way to the short title in the collapsed bar. */
export const MAX_SMALL_TITLE_LENGTH = 18;
/** Longer previous-page titles give way to "返回" on the back button. */
export const MAX_BACK_LABEL_LENGTH = 12;
export const BACK_FALLBACK_LABEL = '返回';

/** The small (collapsed) title: the short title when the title is too long and a short one is given. */
export function smallTitleText(title: string, shortTitle: string): string {
  return title.length > MAX_SMALL_TITLE_LENGTH && shortTitle !== '' ? shortTitle : title;
}

/** The back button's label: the previous page's title, or "返回" when it is too long. */
export function backButtonLabel(previousPageTitle: string): string {
  return previousPageTitle.length > MAX_BACK_LABEL_LENGTH ? BACK_FALLBACK_LABEL : previousPageTitle;
}
