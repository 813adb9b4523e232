import styles from './account_avatar.module.css';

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

/**
 * The round initials avatar of an account: the first character of its nickname (or user name) on
 * a gradient chosen by the name. The device is not reachable from the chooser, so the account's
 * picture on the device is not fetched here.
 */
export function AccountAvatar({ nickname, name, size }: { nickname?: string; name?: string; size: number }) {
  const shown = nickname || name || '';
  const [from, to] = gradientOf(shown);
  const initial = Array.from(shown)[0]?.toUpperCase() ?? '';
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, fontSize: size * 0.42, background: `linear-gradient(135deg, ${from}, ${to})` }}
      aria-hidden="true"
    >
      {initial}
    </span>
  );
}
