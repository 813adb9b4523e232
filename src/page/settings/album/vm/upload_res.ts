/** What one backup request came to. */
export const UploadRes = {
  success: 'success',
  /** This request failed; the caller goes on with its next step. */
  failure: 'failure',
  /** The whole run must stop. */
  terminate: 'terminate',
  /** The device no longer has the session. */
  reCreateSession: 'reCreateSession',
  /** The device rejected the data: the asset goes again from byte 0. */
  retryAgainFromStart: 'retryAgainFromStart',
} as const;
export type UploadRes = (typeof UploadRes)[keyof typeof UploadRes];

/** What one slice step came to, and so what the asset does next. */
export const UploadSliceFileRes = {
  /** A slice was accepted and more remain. */
  resContinue: 'resContinue',
  /** The last slice was accepted: the live-photo video follows. */
  resComplete: 'resComplete',
  /** The device already holds the content (session hash probe). */
  resCompleteWithHash: 'resCompleteWithHash',
  /** The session is gone; the record and cached copy were cleared, the asset starts again. */
  resCreateSession: 'resCreateSession',
  /** The asset failed this time. */
  resIgnore: 'resIgnore',
  /** The run must stop. */
  resTerminate: 'resTerminate',
} as const;
export type UploadSliceFileRes = (typeof UploadSliceFileRes)[keyof typeof UploadSliceFileRes];

/** An asset's outcome: true backed up, false not this time, none: stop the run. */
export type AssetOutcome = boolean | undefined;
