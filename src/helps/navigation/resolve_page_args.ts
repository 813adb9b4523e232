import { isPlainMap } from '../json/json_convert';
import { checkArgValue } from './check_arg_value';
import { recordRegistry } from '../json/json_convert_instance';
import { EMPTY_RECORD, type ArgSpec, type ArgType, type RouteSpec } from './route_spec';

/** A fresh empty record of the argument's record type; a plain object for one the registry lacks. */
function emptyRecordOf(type: ArgType): unknown {
  const name = typeof type === 'object' && 'record' in type ? type.record : undefined;
  const record = name === undefined ? undefined : recordRegistry().get(name);
  return record ? record.fromJson({}) : {};
}

/** The arguments a page is built with, by key; an absent optional argument has no key. */
export type PageArgs = Readonly<Record<string, unknown>>;

export type ArgsResolution = { readonly ok: true; readonly args: PageArgs } | { readonly ok: false; readonly reason: string };

const NO_EXTRA: Readonly<Record<string, unknown>> = {};

/** The extra value as the map the route reads, or why it cannot be read as one. */
function extraMapOf(route: RouteSpec, extra: unknown): { map: Readonly<Record<string, unknown>> } | { reason: string } {
  switch (route.extra) {
    case 'none':
    case 'value':
      return { map: NO_EXTRA };
    case 'mapOrNone':
      if (extra === undefined || extra === null) return { map: NO_EXTRA };
      return isPlainMap(extra) ? { map: extra } : { reason: 'the extra value is not a map' };
    case 'map':
      return isPlainMap(extra) ? { map: extra } : { reason: 'the route needs an extra map' };
  }
}

/** The raw value of one argument: derived, the whole extra value, or the map's key. */
function rawValue(route: RouteSpec, arg: ArgSpec, extra: unknown, map: Readonly<Record<string, unknown>>): unknown {
  if (arg.derived) return arg.derived.derive(map);
  return route.extra === 'value' ? extra : map[arg.key];
}

function resolveArg(arg: ArgSpec, raw: unknown): { value: unknown } | { reason: string } | undefined {
  const absent = raw === undefined || raw === null;
  if (absent) {
    const presence = arg.presence;
    if (presence === 'required') return { reason: `"${arg.key}" is required` };
    if (presence === 'optional') return undefined;
    return { value: presence.default === EMPTY_RECORD ? emptyRecordOf(arg.type) : presence.default };
  }
  const checked = checkArgValue(arg.type, raw);
  return checked.ok ? { value: checked.value } : { reason: `"${arg.key}": ${checked.reason}` };
}

/**
 * Reads a route's arguments out of the extra value of a navigation: each is checked against its
 * declared type and presence, defaults are applied and records are converted from their maps.
 * For a route that takes the extra value itself, every argument reads that value. Never throws:
 * a failing derivation is a reason like any other.
 */
export function resolvePageArgs(route: RouteSpec, extra: unknown): ArgsResolution {
  const source = extraMapOf(route, extra);
  if ('reason' in source) return { ok: false, reason: source.reason };
  const args: Record<string, unknown> = {};
  for (const arg of route.args) {
    let raw: unknown;
    try {
      raw = rawValue(route, arg, extra, source.map);
    } catch (error) {
      return { ok: false, reason: `"${arg.key}" cannot be derived: ${error instanceof Error ? error.message : String(error)}` };
    }
    const resolved = resolveArg(arg, raw);
    if (resolved === undefined) continue;
    if ('reason' in resolved) return { ok: false, reason: resolved.reason };
    args[arg.key] = resolved.value;
  }
  return { ok: true, args };
}
