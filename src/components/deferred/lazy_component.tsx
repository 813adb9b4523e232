import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { eLog } from '../../helps/log/logger';
import { retriedLoad } from '../../platform/retried_load';

/** A component's code that could not be fetched (the app was rebuilt, or its server went away). */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';
}

/**
 * What a component loaded on demand draws before its code has come, and when it cannot come:
 * `retry` fetches the code again (the failure itself is already in the log).
 */
export interface LazyLooks {
  readonly loading: () => ReactNode;
  readonly failed: (error: CodeLoadError, retry: () => void) => ReactNode;
}

/** A component whose code is fetched on demand; `preload` starts the fetch before it is drawn. */
export type LazyComponent<Props extends object> = ComponentType<Props> & { preload(): Promise<ComponentType<Props>> };

/**
 * A component whose code is fetched the first time it is drawn (or preloaded): `load` imports its
 * module and `name` picks it among the exports, so it keeps its own props type. Until the code has
 * come it draws `looks.loading`; once fetched it is drawn at once wherever it appears next. A
 * failure goes to the log, and `looks.failed` is drawn until its retry is taken.
 * React's Suspense is not used on purpose: it holds back content that comes soon after its
 * fallback for a while, which a page that arrives in a few milliseconds should not wait for.
 */
export function lazyComponent<Name extends string, Props extends object>(
  load: () => Promise<Readonly<Record<Name, ComponentType<Props>>>>,
  name: Name,
  looks: LazyLooks,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  // A code load that failed is tried again at a later drawing.
  const preload = retriedLoad((): Promise<ComponentType<Props>> =>
    load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        throw new CodeLoadError(`the code of ${name} could not be loaded: ${String(error)}`, { cause: error });
      },
    ),
  );

  function Lazy(props: Props) {
    const [state, setState] = useState<ComponentType<Props> | CodeLoadError | undefined>(() => loaded);
    useEffect(() => {
      if (state !== undefined) return undefined;
      let live = true;
      preload().then(
        (component) => live && setState(() => component),
        (error: unknown) => {
          const failure = error instanceof CodeLoadError ? error : new CodeLoadError(String(error), { cause: error });
          eLog(failure.message, { error: failure.cause });
          if (live) setState(failure);
        },
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state === undefined) return looks.loading();
    if (state instanceof CodeLoadError) return looks.failed(state, () => setState(undefined));
    const Loaded = state;
    return <Loaded {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}

/** Draws nothing while loading or after a failure: for layers (dialogs, the overlay) that are empty until they have something to show. */
export const UNSEEN_WHILE_LOADING: LazyLooks = { loading: () => null, failed: () => null };
