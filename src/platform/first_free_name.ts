/** Beyond this many numbered names a folder is taken as full of namesakes. */
const MAX_NUMBER = 9999;

/**
 * `name` when it is not taken, else the first of "stem (1).ext", "stem (2).ext", … that is not
 * (the extension starts at the last "." after the first character). Rejects when all are taken.
 */
export async function firstFreeName(name: string, taken: (candidate: string) => Promise<boolean>): Promise<string> {
  if (!(await taken(name))) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let number = 1; number <= MAX_NUMBER; number++) {
    const candidate = `${stem} (${number})${extension}`;
    if (!(await taken(candidate))) return candidate;
  }
  throw new Error(`no free name for ${name}`);
}
