/** Something a test made and did not let go. */
export interface Leak {
  /** What it is, e.g. "setInterval (1000 ms)" or "'resize' listener on Window". */
  readonly what: string;
  /** Captured where it was made; its stack is formatted only when read, which keeps the check cheap. */
  readonly madeAt: Error;
}

/** Watches one kind of resource: records what is made while recording, and what of it is still held. */
export interface LeakTracker {
  /** Starts recording, at the start of a test. */
  start(): void;
  /** What was made since `start` and is still held. */
  held(): Leak[];
  /** Stops recording and forgets what was recorded, at the end of a test. */
  stop(): void;
}

/** Deep enough to reach past library frames into the code that asked for the resource. */
const STACK_DEPTH = 30;

/** The place of the caller, as an Error whose stack is formatted only if it is read. */
export function madeHere(): Error {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = STACK_DEPTH;
  const here = new Error('made here');
  Error.stackTraceLimit = limit;
  return here;
}

/** Frames of the check itself. */
const OWN_FRAME = /[\\/](leak|leak_check|\w+_leaks)\.ts:/;
/** Frames of the runtime and of libraries say nothing about who forgot to let go. */
const UNINFORMATIVE_FRAME = /node_modules|\(node:|at node:|<anonymous>/;

const framesOf = (leak: Leak): string[] =>
  (leak.madeAt.stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => !OWN_FRAME.test(line));

/** The first stack line in the project's own files, else the first line past the check's own frames. */
export function madeAtLine(leak: Leak): string {
  const frames = framesOf(leak);
  const line = frames.find((frame) => !UNINFORMATIVE_FRAME.test(frame)) ?? frames[0] ?? 'at an unknown place';
  return line.replace(`${process.cwd()}/`, '');
}

/** What is not a test's to let go, each with why. */
const NOT_THE_TESTS: readonly ((leak: Leak, frames: readonly string[]) => boolean)[] = [
  // The test runner's own, made while it runs the test (the test's abort signal, its timeouts).
  (_leak, frames) => /node_modules[\\/]@?vitest[\\/]/.test(frames[0] ?? ''),
  // The runtime's `fetch` keeps one connection pool for the process, with its pooled sockets, one
  // coarse timer wheel and a listener on each request's own abort signal; they go when the pool's
  // idle time runs out or the server closes.
  (_leak, frames) => frames.some((frame) => frame.includes('node:internal/deps/undici')),
  // React DOM listens for selection changes once per document, for all the roots it will ever
  // render there, and never stops.
  (leak, frames) => leak.what === "'selectionchange' listener on Document" && frames.some((frame) => frame.includes('react-dom')),
  // The chat library's one-shot timers that end by themselves and that stopping its client does not
  // clear: each request's time limit (`timeoutSignal`, never cleared, it aborts a request long
  // finished) and the pause before a retry (`sleep`, after which a stopped client gives up).
  (_leak, frames) => frames.some((frame) => /at (sleep|timeoutSignal) \(.*matrix-js-sdk[\\/]lib[\\/](http-api[\\/])?utils\.js/.test(frame)),
  // jsdom makes its selector engine once per document, at the first query, and the engine listens
  // on the window (for focus and keys) as long as the document lives.
  (_leak, frames) => frames.some((frame) => frame.includes('@asamuzakjp/dom-selector')),
  // pdf.js under Node parses in a stand-in worker on the test's own thread, whose loopback port it
  // never terminates when the document is destroyed: its listeners go with the port's garbage.
  (_leak, frames) => frames.some((frame) => /at LoopbackPort\.addEventListener \(.*pdfjs-dist[\\/]legacy[\\/]build[\\/]pdf\.mjs/.test(frame)),
];

export function notTheTests(leak: Leak): boolean {
  const frames = framesOf(leak);
  return NOT_THE_TESTS.some((exempt) => exempt(leak, frames));
}

/** The failure text: what leaked, each with where it was made. */
export function leakReport(leaks: readonly Leak[]): string {
  const lines = leaks.map((leak) => `  - ${leak.what}, made ${madeAtLine(leak)}`);
  return [`The test left ${leaks.length} thing(s) running that it made and did not dispose:`, ...lines].join('\n');
}
