import { eLog } from '../../../helps/log/logger';
import type { Timers } from '../../../platform/timers';

/** How a renderer start ended for the cast entry: started in time, failed or too late, or overtaken by a newer start. */
export type RendererStartOutcome = 'started' | 'failed' | 'superseded';

/** The work's answer, or undefined once `ms` have passed first; the timer goes with the answer. */
function withinLimit<T>(work: Promise<T>, ms: number, timers: Timers): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = timers.setTimeout(() => resolve(undefined), ms);
    void work.then((value) => {
      timer.dispose();
      resolve(value);
    });
  });
}

/**
 * The cast entry's renderer starts, each with a time limit and a token. The limit only ends the
 * waiting, the start itself goes on; so a start that answers after its limit would leave a
 * renderer watch running beside whatever the user chose in the picker meanwhile. Such a start is
 * undone (`undoLateStart`) when it answers, unless a newer start has taken over by then: that one
 * sets up its own watch. A start overtaken by a newer one before its answer is left to the newer.
 */
export class RendererStarts {
  private token = 0;

  constructor(
    private readonly limitMs: number,
    private readonly undoLateStart: () => void,
  ) {}

  /** Runs `start` (true once the renderer was told to play); a failure counts as false. */
  async run(start: () => Promise<boolean>, timers: Timers): Promise<RendererStartOutcome> {
    const token = ++this.token;
    // Called at once (the start's first steps set the cast state), a throw counted as a failure.
    const answer = (async () => start())().catch((error: unknown) => {
      eLog('[DLNA] 投屏启动失败', { error });
      return false;
    });
    const inTime = await withinLimit(answer, this.limitMs, timers);
    if (token !== this.token) return 'superseded';
    if (inTime !== undefined) return inTime ? 'started' : 'failed';
    void answer.then((started) => {
      if (started && token === this.token) this.undoLateStart();
    });
    return 'failed';
  }
}
