import type { Logger } from 'matrix-js-sdk/lib/logger';
import { logText } from '../helps/log/log_text';
import { mLog } from '../helps/log/logger';

// The client library logs a line for nearly every step of a sync and of its encryption. The chat
// keeps its errors only, as lines of the chat log; everything below error is dropped.

const dropped = (): void => {};

function chatLogLine(prefix: string, parts: readonly unknown[]): string {
  return [prefix, ...parts.map((part) => (typeof part === 'string' ? part : logText(part)))].filter((part) => part !== '').join(' ');
}

/** The logger handed to each chat client: errors go to the chat log, the rest nowhere. */
export function chatSdkLogger(prefix = ''): Logger {
  return {
    trace: dropped,
    debug: dropped,
    info: dropped,
    warn: dropped,
    error: (...parts: unknown[]) => mLog(chatLogLine(prefix, parts)),
    getChild: (namespace: string) => chatSdkLogger(prefix + namespace),
  };
}

/** What the library's global logger is underneath: a loglevel logger. */
interface LoglevelLogger {
  methodFactory: (methodName: string) => (...parts: unknown[]) => void;
  setLevel(level: 'error'): void;
  getChild(namespace: string): LoglevelLogger;
}

/** Loggers the library makes from its global one when its modules load, before the app can change it. */
const CHILDREN_MADE_AT_LOAD = ['RoomStickyEvents'];

/**
 * Quiets the library's global logger (the modules that do not use the client's logger write to it):
 * errors into the chat log, nothing else. Its children copy the factory only when they are made,
 * so the ones made at load are re-made here.
 */
export function quietGlobalSdkLogger(globalLogger: Logger): void {
  // The global logger is typed by its Logger face; its loglevel methods are what set its level.
  const loglevel = globalLogger as unknown as LoglevelLogger;
  const errorsOnly = chatSdkLogger();
  loglevel.methodFactory = (methodName) => (methodName === 'error' ? errorsOnly.error : dropped);
  loglevel.setLevel('error');
  for (const name of CHILDREN_MADE_AT_LOAD) loglevel.getChild(name).setLevel('error');
}
