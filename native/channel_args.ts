/*
 * Checks the untyped arguments of a channel call one key at a time. A method wraps its arguments
 * with `ChannelArgs.of` and reads each key through the reader for its type, which returns the
 * typed value or throws `invalidArgument`. Keys that are never read are not checked.
 */
import type { ChannelValue } from '../src/platform/channel_protocol';
import { ChannelMethodError } from './channel_method';

type ChannelMap = { [key: string]: ChannelValue };

/**
 * Returns the error instead of throwing it, so the `throw` at each call site lets TypeScript
 * narrow the value after it.
 */
function invalid(message: string): ChannelMethodError {
  return new ChannelMethodError('invalidArgument', message);
}

/**
 * Reads the string-keyed map a channel method takes as its arguments, failing with an
 * `invalidArgument` error the caller sees instead of a crash on a malformed call.
 */
export class ChannelArgs {
  private constructor(private readonly map: ChannelMap) {}

  static of(args: ChannelValue): ChannelArgs {
    if (typeof args !== 'object' || args === null || Array.isArray(args)) throw invalid('arguments must be a map');
    return new ChannelArgs(args);
  }

  /**
   * An empty string passes; a missing key or null does not.
   */
  string(key: string): string {
    const value = this.map[key];
    if (typeof value !== 'string') throw invalid(`${key} must be a string`);
    return value;
  }

  /**
   * Whole numbers beyond 2^53 - 1 are refused, as they may already have been rounded.
   */
  integer(key: string): number {
    const value = this.map[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalid(`${key} must be an integer`);
    return value;
  }

  number(key: string): number {
    const value = this.map[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(`${key} must be a number`);
    return value;
  }

  positiveInteger(key: string): number {
    const value = this.integer(key);
    if (value < 1) throw invalid(`${key} must be at least 1`);
    return value;
  }

  /**
   * A missing key and an explicit null both read as undefined, but a value of the wrong type still
   * throws.
   */
  optionalString(key: string): string | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw invalid(`${key} must be a string`);
    return value;
  }

  /**
   * `false` comes back as `false`, so callers can tell it from a missing key.
   */
  optionalBoolean(key: string): boolean | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw invalid(`${key} must be a boolean`);
    return value;
  }

  /**
   * The list is required but may be empty; one item that is not a string refuses all of it.
   */
  stringList(key: string): string[] {
    const value = this.map[key];
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw invalid(`${key} must be a list of strings`);
    return value;
  }
}
