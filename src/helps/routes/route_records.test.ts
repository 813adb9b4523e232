/*
 * Holds the record names that routes give as plain strings against the record registry and the
 * list of records to come, since the compiler does not tie `arg.record` names to registered types.
 */
import { describe, expect, it } from 'vitest';
import { recordRegistry } from '../json/json_convert_instance';
import { isScalarArgType } from '../navigation/check_arg_value';
import type { ArgType } from '../navigation/route_spec';
import { allRouteSpecs } from './all_route_specs';
import { recordsToCome } from './records_to_come';

/** The record an argument type names, if it names one. */
function recordNameOf(type: ArgType): string | undefined {
  if (typeof type === 'string') return undefined;
  if ('record' in type) return type.record;
  // A list may hold scalars, whose element type needs no registration.
  return isScalarArgType(type.listOf) ? undefined : type.listOf;
}

/**
 * Repeats collapse, so a record named by several routes is reported once.
 */
const named = [...new Set(allRouteSpecs.flatMap((route) => route.args.map((argument) => recordNameOf(argument.type))))].filter((name) => name !== undefined);
const toCome: readonly string[] = recordsToCome;
const isRegistered = (name: string) => recordRegistry().get(name) !== undefined;

describe('the records route arguments name', () => {
  it('are each registered or on the list of records to come', () => {
    // Comparing the leftovers with an empty array makes a failure print the offending names.
    expect(named.filter((name) => !isRegistered(name) && !toCome.includes(name))).toEqual([]);
  });

  it('leave no registered record on the list of records to come', () => {
    expect(toCome.filter(isRegistered)).toEqual([]);
  });

  it('keep only records that a route names on that list', () => {
    expect(toCome.filter((name) => !named.includes(name))).toEqual([]);
  });
});
