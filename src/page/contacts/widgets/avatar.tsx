import styles from './avatar.module.css';

export interface AvatarProps {
  /** The name whose initials are shown, or with `whole` the text itself ("All"). */
  readonly text: string;
  /** Points across. */
  readonly size: number;
  readonly whole?: boolean;
}

// Soft two-colour gradients; a name always gets the same one.
const GRADIENTS: readonly (readonly [string, string])[] = [
  ['#5ac8fa', '#007aff'],
  ['#34c759', '#30b0c7'],
  ['#ff9f0a', '#ff6b3d'],
  ['#af52de', '#5e5ce6'],
  ['#ff375f', '#ff6482'],
  ['#64d2ff', '#5e5ce6'],
];

function gradientOf(name: string): readonly [string, string] {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.codePointAt(0)!) >>> 0;
  return GRADIENTS[hash % GRADIENTS.length]!;
}

/** The first character of a name, upper-cased; "" for an empty name. */
export function initialsOf(name: string): string {
  return Array.from(name)[0]?.toUpperCase() ?? '';
}

/** A round avatar drawn from a name: its initials (or with `whole` the whole text) on a gradient chosen by the name. */
export function Avatar({ text, size, whole = false }: AvatarProps) {
  const [from, to] = gradientOf(text);
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, fontSize: size * 0.42, background: `linear-gradient(135deg, ${from}, ${to})` }}
      aria-hidden="true"
      data-avatar=""
    >
      {whole ? text : initialsOf(text)}
    </span>
  );
}
