import type { ICreateClientOpts } from 'matrix-js-sdk';

const noLog = (): void => undefined;

/** A client library logger that drops everything: the library logs every request, tests read their outcome instead. */
export const quietChatLogger: NonNullable<ICreateClientOpts['logger']> = {
  trace: noLog,
  debug: noLog,
  info: noLog,
  warn: noLog,
  error: noLog,
  getChild: () => quietChatLogger,
};
