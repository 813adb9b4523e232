import { vi } from 'vitest';
import type { AppRouter } from '../../../helps/navigation/app_router';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

/** A settings page's state whose cache row shows a size text, none while it clears. */
export interface CacheShowingState extends PageStateHolder {
  readonly cacheSizeText: string | undefined;
}

/** A router's push that records its calls and completes at once without a result. */
export const recordingPush = () => vi.fn(() => Promise.resolve(undefined));

export interface SettingsStateProbe<S> {
  readonly state: S;
  /** The router's pushes. */
  readonly push: ReturnType<typeof recordingPush>;
  /** The cache text of each redraw ("spinner" while clearing). */
  readonly shown: string[];
}

/**
 * A settings page's state made over a recording router, started, and its first replies taken
 * (`advance(0)`); `shown` is emptied then, so that it logs what follows.
 */
export async function startedSettingsState<S extends CacheShowingState>(
  make: (router: Pick<AppRouter, 'push'>) => S,
  advance: (ms: number) => Promise<unknown>,
): Promise<SettingsStateProbe<S>> {
  const push = recordingPush();
  const state = make({ push });
  const shown: string[] = [];
  state.addListener(() => shown.push(state.cacheSizeText ?? 'spinner'));
  state.start();
  await advance(0);
  shown.length = 0;
  return { state, push, shown };
}
