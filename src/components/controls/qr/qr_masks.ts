/** The eight data mask patterns: which module (x column, y row) each flips. */
export const QR_MASKS: readonly ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

const FINDER_LIKE = [true, false, true, true, true, false, true];

function runPenalty(line: readonly boolean[]): number {
  let penalty = 0;
  let run = 1;
  for (let i = 1; i <= line.length; i++) {
    if (i < line.length && line[i] === line[i - 1]) {
      run++;
      continue;
    }
    if (run >= 5) penalty += 3 + (run - 5);
    run = 1;
  }
  return penalty;
}

/** A dark 1:1:3:1:1 run with four light modules on one side looks like a finder pattern to a reader. */
function finderLikePenalty(line: readonly boolean[]): number {
  const padded = [...new Array<boolean>(4).fill(false), ...line, ...new Array<boolean>(4).fill(false)];
  let penalty = 0;
  for (let i = 0; i + FINDER_LIKE.length <= padded.length; i++) {
    if (!FINDER_LIKE.every((dark, k) => padded[i + k] === dark)) continue;
    const lightBefore = i >= 4 && padded.slice(i - 4, i).every((dark) => !dark);
    const lightAfter = i + 11 <= padded.length && padded.slice(i + 7, i + 11).every((dark) => !dark);
    if (lightBefore) penalty += 40;
    if (lightAfter) penalty += 40;
  }
  return penalty;
}

/** How hard a masked symbol is to read (the standard's four penalty rules); lower is better. */
export function maskPenalty(dark: readonly (readonly boolean[])[]): number {
  const size = dark.length;
  const columns = Array.from({ length: size }, (_, x) => dark.map((row) => row[x]!));
  let penalty = 0;
  for (const line of [...dark, ...columns]) penalty += runPenalty(line) + finderLikePenalty(line);
  for (let y = 0; y + 1 < size; y++) {
    for (let x = 0; x + 1 < size; x++) {
      const colour = dark[y]![x];
      if (dark[y]![x + 1] === colour && dark[y + 1]![x] === colour && dark[y + 1]![x + 1] === colour) penalty += 3;
    }
  }
  const darkCount = dark.reduce((sum, row) => sum + row.filter(Boolean).length, 0);
  const deviation = Math.abs((darkCount * 100) / (size * size) - 50);
  return penalty + Math.floor(deviation / 5) * 10;
}
