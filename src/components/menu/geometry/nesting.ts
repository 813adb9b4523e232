/**
 * How much of a layer shows through while layers open above it: 1 for the top layer (and a layer
 * while it opens), 1/2 one level down once the layer above is fully open, 1/3 two levels down.
 * `nesting` is the sum of the open fractions of all nested layers; `depth` is 0 for the root.
 */
export function nestingFraction(nesting: number, depth: number): number {
  const x = nesting - depth + 1;
  return x <= 1 ? x : 1 / x;
}
