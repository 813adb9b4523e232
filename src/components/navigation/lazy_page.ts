import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A page's code that could not be fetched (the app was rebuilt, or its server went away). */
export class PageLoadError extends Error {
  override readonly name = 'PageLoadError';
}

/**
 * A page component whose code is fetched the first time it is drawn: `load` imports the page's
 * module and `name` picks the page among its exports, so the page keeps its own props type. The
 * router draws it inside `PageSuspense`, which shows the loading page meanwhile.
 */
export function lazyPage<Name extends string, Props extends object>(
  load: () => Promise<Readonly<Record<Name, ComponentType<Props>>>>,
  name: Name,
): LazyExoticComponent<ComponentType<Props>> {
  return lazy(async () => {
    try {
      return { default: (await load())[name] };
    } catch (error) {
      throw new PageLoadError(`the code of ${name} could not be loaded: ${String(error)}`, { cause: error });
    }
  });
}
