/*
 * Turns the command line into options, starts the native side and prints where to reach it, then
 * hands `native.stop()` to `stopOnSignals`.
 */
import { parseCliOptions, USAGE } from './cli_options';
import { startNativeSide, type NativeSideOptions } from './native_side';
import { stopOnSignals } from './stop_on_signals';

async function main(): Promise<void> {
  let options: NativeSideOptions;
  try {
    options = parseCliOptions(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    // Code 2 marks options that did not parse; a failed start reaches the catch below and sets 1.
    process.exitCode = 2;
    return;
  }
  const native = await startNativeSide(options);
  // The secret goes into the app page only, never onto the console.
  console.log(`App: ${native.appUrl}`);
  console.log(`Proxy port: ${native.proxyPort}`);
  console.log(`Proxy socket: ${native.socketPath}`);
  stopOnSignals(() => native.stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
