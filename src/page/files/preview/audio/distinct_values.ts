/** A listener that hears a value only when it differs from the one before. */
export function distinctValues<T>(listener: (value: T) => void): (value: T) => void {
  let last: { readonly value: T } | undefined;
  return (value) => {
    if (last !== undefined && Object.is(last.value, value)) return;
    last = { value };
    listener(value);
  };
}
