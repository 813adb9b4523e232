import type { ExoPlayerPageArgs } from './exo_player_page_state';

/** The route's extra values as it hands them over: its maps are untyped. */
export interface ExoPlayerRouteArgs extends Omit<ExoPlayerPageArgs, 'uuidList' | 'uuidSecondMap'> {
  readonly uuidList?: Readonly<Record<string, unknown>>;
  readonly uuidSecondMap?: Readonly<Record<string, unknown>>;
}

/** A map of texts; a value of another type fails the route, as arguments of the wrong type do. */
function textMapOf(name: string, record: Readonly<Record<string, unknown>> | undefined): ReadonlyMap<string, string> | undefined {
  if (record === undefined) return undefined;
  return new Map(
    Object.entries(record).map(([key, value]) => {
      if (typeof value !== 'string') throw new TypeError(`"${name}" holds a value that is not text under "${key}"`);
      return [key, value] as const;
    }),
  );
}

export function exoPlayerPageArgsOf(route: ExoPlayerRouteArgs): ExoPlayerPageArgs {
  return { ...route, uuidList: textMapOf('uuidList', route.uuidList), uuidSecondMap: textMapOf('uuidSecondMap', route.uuidSecondMap) };
}
