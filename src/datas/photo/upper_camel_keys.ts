import type { Field } from '../../helps/json/field';

/**
 * The same table read from upper camel case keys: each field's key is its name with the first
 * letter raised (`fNumber` reads "FNumber", `uID` "UID"), as a photo server names its keys.
 */
export function upperCamelKeys<F extends Record<string, Field<unknown>>>(fields: F): F {
  return Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, field.as(name.charAt(0).toUpperCase() + name.slice(1))])) as F;
}
