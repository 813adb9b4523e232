/** A series' key: its position, the season (none when unknown) and the episode. */
const EPISODE_KEY = /^\d+\.(\d*)\.(\d+)$/;

/**
 * What an item of the player's switch list shows: an episode by its season and episode, as
 * words ("3.2.1" → "第2季 第1集"); a file by its name, without its position ("0.a.mp4" → "a.mp4").
 */
export function switchItemLabel(key: string): string {
  const episode = EPISODE_KEY.exec(key);
  if (!episode) return key.replace(/^\d+\./, '');
  const [, season, number] = episode;
  return season === '' ? `第${number}集` : `第${season}季 第${number}集`;
}
