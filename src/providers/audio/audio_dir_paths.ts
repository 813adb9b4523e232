/**
 * The folders of the signed-in user's offline songs and audiobooks, as the player manager last
 * set them; offline play URLs are built inside them. Empty until the offline pages opened.
 */
export const audioDirPaths = { music: '', book: '' };
