// CONTRACT — the music service's play-queue calls; filled in where the paged queue is built.

/** The user's device play queue ("airpl") and the list queries that replace it. */
export function musicQueueCalls(_base: string) {
  return {};
}
