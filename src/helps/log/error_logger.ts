import { logText } from './log_text';
import { maskSecrets } from './mask_secrets';

/**
 * The error-level logger: every `eLog` reaches it, whatever the debug switches say, so that
 * errors are visible in release builds too. Created on first use.
 */
export class ErrorLogger {
  private static created: ErrorLogger | undefined;

  constructor(private readonly sink: (text: string) => void = (text) => console.error(text)) {}

  static get instance(): ErrorLogger {
    ErrorLogger.created ??= new ErrorLogger();
    return ErrorLogger.created;
  }

  /** Prints the message and, when given, the error below it; secrets are masked. */
  error(message: unknown, error?: unknown): void {
    const lines = [`⛔ ${logText(message)}`];
    if (error !== undefined && error !== null) lines.push(logText(error));
    this.sink(maskSecrets(lines.join('\n')));
  }
}
