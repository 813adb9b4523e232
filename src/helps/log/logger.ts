import { realTimers } from '../../platform/real_timers';
import { DebugSwitches } from './debug_switches';
import { ErrorLogger } from './error_logger';
import { logText } from './log_text';
import { maskSecrets } from './mask_secrets';
import { ThrottledDebugPrint } from './throttled_debug_print';

// The app's debug log. Everything here is silent while the front-end log switch is off, except
// that eLog always reaches the error-level logger. Every printed line has its secrets masked.

let throttled: ThrottledDebugPrint | undefined;

/**
 * Replaces the throttled printer (the composition root passes one on the platform's timers,
 * tests one on fake timers); the previous printer is disposed. Without a call, one on the event
 * loop's timers is made on first use.
 */
export function installLogPrinter(printer: ThrottledDebugPrint | undefined): void {
  throttled?.dispose();
  throttled = printer;
}

function enabled(): boolean {
  return DebugSwitches.instance.frontEndLog;
}

function plainPrint(value: unknown): void {
  console.log(maskSecrets(logText(value)));
}

function throttledPrint(value: unknown): void {
  throttled ??= new ThrottledDebugPrint(realTimers);
  throttled.print(maskSecrets(logText(value)));
}

/** Debug line with the plain print. */
export function dLog(value: unknown): void {
  if (enabled()) plainPrint(value);
}

/** Debug line with the throttled print (long output stays whole). */
export function iLog(value: unknown): void {
  if (enabled()) throttledPrint(value);
}

/** A line of the chat log. */
export function mLog(text: string): void {
  if (enabled()) throttledPrint(text);
}

/** A request or response line of the HTTP client. */
export function rlog(text: string): void {
  if (enabled()) throttledPrint(text);
}

/**
 * An error: printed with the debug log while it is on (the message, then the error or an empty
 * line), and always handed to the error-level logger.
 */
export function eLog(message: unknown, options: { error?: unknown } = {}): void {
  if (enabled()) {
    throttledPrint(message);
    plainPrint(options.error ?? '');
  }
  ErrorLogger.instance.error(message, options.error);
}

/** A diagnostic line of the offline video downloads: printed whether or not the debug log is on. */
export function offlineVideoLog(text: string): void {
  plainPrint(text);
}
