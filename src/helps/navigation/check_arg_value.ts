import { isPlainMap } from '../json/json_convert';
import { jsonConvert, recordRegistry } from '../json/json_convert_instance';
import type { ArgType } from './route_spec';

/** A checked argument: the value to hand to the page (a converted record), or why it does not fit. */
export type ArgCheck = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly reason: string };

type ScalarArgType = Exclude<ArgType, object>;

const fits = (value: unknown): ArgCheck => ({ ok: true, value });
// Reasons name types only: argument values may be secrets (passwords, tokens).
const mismatch = (wanted: string, value: unknown): ArgCheck => ({ ok: false, reason: `expected ${wanted}, got ${describeType(value)}` });

function describeType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** Whether a name is one of the plain argument types rather than a record name. */
export function isScalarArgType(name: string): name is ScalarArgType {
  return ['string', 'int', 'double', 'bool', 'map', 'list', 'stringList', 'function', 'view', 'any'].includes(name);
}

function checkScalar(type: ScalarArgType, value: unknown): ArgCheck {
  switch (type) {
    case 'string':
      return typeof value === 'string' ? fits(value) : mismatch('a string', value);
    case 'int':
      return Number.isInteger(value) ? fits(value) : mismatch('an integer', value);
    case 'double':
      return typeof value === 'number' ? fits(value) : mismatch('a number', value);
    case 'bool':
      return typeof value === 'boolean' ? fits(value) : mismatch('a boolean', value);
    case 'map':
      return isPlainMap(value) ? fits(value) : mismatch('a map', value);
    case 'list':
      return Array.isArray(value) ? fits(value) : mismatch('a list', value);
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? fits(value) : mismatch('a list of strings', value);
    case 'function':
      return typeof value === 'function' ? fits(value) : mismatch('a function', value);
    // A view is opaque to the router: the page that renders it knows its shape.
    case 'view':
    case 'any':
      return fits(value);
  }
}

/**
 * A record by its registry name: an instance is taken as it is and a JSON map is converted. A
 * name the registry does not hold is a record kept elsewhere (a class of the view layer), so any
 * object is taken.
 */
function checkRecord(name: string, value: unknown): ArgCheck {
  const type = recordRegistry().get(name);
  if (!type) return typeof value === 'object' && value !== null ? fits(value) : mismatch(`a ${name}`, value);
  if (type.is(value)) return fits(value);
  if (!isPlainMap(value)) return mismatch(`a ${name} or its JSON map`, value);
  const converted = jsonConvert.convert(value, name);
  return converted === undefined ? { ok: false, reason: `the map cannot be read as a ${name}` } : fits(converted);
}

function checkList(element: string, value: unknown): ArgCheck {
  if (!Array.isArray(value)) return mismatch(`a list of ${element}`, value);
  const out: unknown[] = [];
  for (const [index, item] of value.entries()) {
    const checked = checkArgValue(isScalarArgType(element) ? element : { record: element }, item);
    if (!checked.ok) return { ok: false, reason: `element ${index}: ${checked.reason}` };
    out.push(checked.value);
  }
  return fits(out);
}

/** Checks a present (not null) argument value against its declared type. */
export function checkArgValue(type: ArgType, value: unknown): ArgCheck {
  if (typeof type === 'string') return checkScalar(type, value);
  if ('record' in type) return checkRecord(type.record, value);
  return checkList(type.listOf, value);
}
