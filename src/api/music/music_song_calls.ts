// CONTRACT — the music service's song calls (play reports, favourites, media information);
// filled in where the audio metadata is built.

/** Reports and marks of single songs. */
export function musicSongCalls(_base: string) {
  return {
    /** Tells the device the song started playing; not awaited. */
    annotationMedia: (_id: string): Promise<void> => Promise.resolve(),
  };
}
