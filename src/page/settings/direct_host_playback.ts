/** The stored local-play flag turns direct host playback on only as the exact text "true"; anything else, or nothing stored, is off. */
export function isDirectHostPlayback(flag: string | undefined): boolean {
  return flag === 'true';
}

/** The text the local-play flag is stored as. */
export function directHostPlaybackFlag(on: boolean): 'true' | 'false' {
  return on ? 'true' : 'false';
}
