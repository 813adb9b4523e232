/** The title of the screen shown when the app could not start. */
export const START_FAILED_TITLE = '应用启动失败';
/** The reason when the phone's stored settings could not be read. */
export const PREFERENCES_UNAVAILABLE_TEXT = '无法读取手机上保存的设置，请重试';
/** The reason for any other failure of start-up. */
export const START_FAILED_TEXT = '启动时出现错误，请重试';

/** A step of start-up that failed, with the reason the user is shown. */
export class StartFailure extends Error {
  constructor(
    readonly reason: string,
    options?: ErrorOptions,
  ) {
    super(reason, options);
    this.name = 'StartFailure';
  }
}

/** The reason shown for what start-up failed with. */
export const startFailureReason = (error: unknown): string => (error instanceof StartFailure ? error.reason : START_FAILED_TEXT);
