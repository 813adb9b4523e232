/**
 * "50%": the played share of a running time, cut towards zero; none for a running time of 0 or
 * less (or none at all), where a share would be infinite or meaningless.
 */
export function playedPercentText(playedSeconds: number | undefined, duration: number | undefined): string | undefined {
  if (duration === undefined || !(duration > 0)) return undefined;
  return `${Math.trunc(((playedSeconds ?? 0) / duration) * 100)}%`;
}

/** The line under an episode row: how far it was watched, for an episode that was played at all. */
export const episodeRowSubtitle = (episode: { readonly playedSeconds?: number; readonly duration?: number }): string | undefined =>
  (episode.playedSeconds ?? 0) === 0 ? undefined : playedPercentText(episode.playedSeconds, episode.duration);
