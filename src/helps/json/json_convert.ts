import { debugPrint } from '../debug_print';
import { dartText } from './dart_text';
import { parseIsoDate } from './date_text';
import type { JsonConvertClassCollection } from './json_convert_class_collection';
import type { RecordTypeRef } from './record_type';

export type ScalarName = 'String' | 'int' | 'double' | 'DateTime' | 'bool' | 'Map';
/** A wanted type: a scalar name, a record type, or a record type's registry name. */
export type WantedType = RecordTypeRef | string;

type ScalarValue<N> = N extends 'String'
  ? string
  : N extends 'int' | 'double'
    ? number
    : N extends 'bool'
      ? boolean
      : N extends 'DateTime'
        ? Date
        : N extends 'Map'
          ? Record<string, unknown>
          : unknown;

const INT = /^[+-]?\d+$/;
const HEX_INT = /^([+-]?)0x([0-9a-f]+)$/i;
const DOUBLE = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/i;

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function parseDouble(text: string): number | undefined {
  const t = text.trim();
  if (!DOUBLE.test(t)) return undefined;
  // A plain number ends in a digit or a point; only NaN and Infinity need their spellings read.
  const last = t.charCodeAt(t.length - 1);
  if ((last >= 48 && last <= 57) || last === 46) return Number(t);
  if (/nan$/i.test(t)) return NaN;
  return Number(t.replace(/infinity$/i, 'Infinity'));
}

function parseDartInt(text: string): number | undefined {
  const t = text.trim();
  const hex = HEX_INT.exec(t);
  // Digits too many for a number (a 400-digit text) end as Infinity, which is no integer either.
  const n = INT.test(t) ? Number(t) : hex ? (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2]!, 16) : parseDouble(t);
  if (n === undefined) return undefined;
  if (!Number.isFinite(n)) throw new Error(`${t} is not a finite number`);
  return Math.trunc(n);
}

/** The debug line of a value that could not be converted to `name`. */
export function printConversionFailure(name: string, error: unknown): void {
  const err = error instanceof Error ? error : new Error(String(error));
  debugPrint(`asT<${name}> ${err.message} ${err.stack ?? ''}`);
}

/**
 * The one converter of decoded JSON values into scalars and records. It never throws: a value it
 * cannot convert gives undefined, after a debug line beginning "asT<".
 */
export class JsonConvert {
  constructor(private readonly collection: () => JsonConvertClassCollection) {}

  convert<N extends ScalarName>(value: unknown, type: N): ScalarValue<N> | undefined;
  convert<R>(value: unknown, type: RecordTypeRef<R>): R | undefined;
  convert(value: unknown, type: string): unknown;
  convert(value: unknown, type: WantedType): unknown {
    if (value === null || value === undefined) return undefined;
    if (this.alreadyIs(value, type)) return value;
    try {
      return this.asT(value, type);
    } catch (error) {
      printConversionFailure(typeof type === 'string' ? type : type.name, error);
      return undefined;
    }
  }

  /** The record type registered under the type's name, which reads its values; none for a type not registered. */
  registeredType(type: RecordTypeRef): RecordTypeRef | undefined {
    return this.collection().get(type.name);
  }

  private alreadyIs(value: unknown, type: WantedType): boolean {
    switch (type) {
      case 'String':
        return typeof value === 'string';
      case 'int':
        return Number.isInteger(value);
      case 'double':
        return typeof value === 'number';
      case 'bool':
        return typeof value === 'boolean';
      case 'DateTime':
        return value instanceof Date;
      case 'Map':
        return false;
      default:
        return typeof type !== 'string' && type.is(value);
    }
  }

  private asT(value: unknown, type: WantedType): unknown {
    const name = typeof type === 'string' ? type : type.name;
    // Only scalars and error messages need the text: printing a whole reply for each nested record
    // would cost its size again at every level, and a deeply nested member would overflow the stack.
    switch (name) {
      case 'String':
        return dartText(value);
      case 'int':
        return parseDartInt(dartText(value));
      case 'double': {
        const d = parseDouble(dartText(value));
        if (d === undefined) throw new Error(`Invalid double: ${dartText(value)}`);
        return d;
      }
      case 'DateTime': {
        const date = parseIsoDate(dartText(value));
        if (!date) throw new Error(`Invalid date format: ${dartText(value)}`);
        return date;
      }
      case 'bool': {
        const text = dartText(value);
        return text === '1' || text === 'true';
      }
      default:
        break;
    }
    if (name === 'Map' || name.startsWith('Map<')) {
      if (!isPlainMap(value)) throw new Error(`${dartText(value)} is not a Map`);
      return value;
    }
    const collection = this.collection();
    const entry = collection.get(name);
    if (entry) {
      if (!isPlainMap(value)) throw new Error(`${dartText(value)} is not a Map<String, dynamic>`);
      return entry.fromJson(value);
    }
    if (!collection.complete) throw new Error('the record registry is not installed');
    throw new Error(`${name} unimplemented,you can try running the app again`);
  }
}
