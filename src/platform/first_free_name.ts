import { fittedFileName } from './fitted_file_name';

/** Beyond this many numbered names a folder is taken as full of namesakes. */
const MAX_NUMBER = 9999;

/**
 * `name` when it is not taken, else the first of "stem (1).ext", "stem (2).ext", … that is not
 * (the extension starts at the last "." after the first character). Every candidate is cut to
 * the bytes a phone's file name may take, its stem losing characters first. Rejects when all are
 * taken.
 */
export async function firstFreeName(name: string, taken: (candidate: string) => Promise<boolean>): Promise<string> {
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  const first = fittedFileName(stem, '', extension);
  if (!(await taken(first))) return first;
  for (let number = 1; number <= MAX_NUMBER; number++) {
    const candidate = fittedFileName(stem, ` (${number})`, extension);
    if (!(await taken(candidate))) return candidate;
  }
  throw new Error(`no free name for ${name}`);
}
