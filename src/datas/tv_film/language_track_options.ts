/** One audio track or subtitle as the options see it: its language key, title and stream index. */
export interface LanguageTrack<R> {
  readonly lang: string;
  readonly title: string;
  readonly index: number;
  readonly record: R;
}

/** A choice made of a track: unique key within its list and the label shown. */
export interface LanguageTrackChoice<R> {
  readonly key: string;
  readonly label: string;
  readonly record: R;
}

const UNKNOWN_LABEL = '未知';
const SEPARATOR = '-';

function splitAtSeparator(name: string): [string, string] {
  const at = name.indexOf(SEPARATOR);
  return at < 0 ? [name, ''] : [name.slice(0, at), name.slice(at + 1)];
}

/** The label of a track, read against the video's working name table as it stands. */
export function trackLabel(names: ReadonlyMap<string, string>, { lang, title, index }: Pick<LanguageTrack<unknown>, 'lang' | 'title' | 'index'>): string {
  const name = names.get(lang);
  if (title === '') return name ?? UNKNOWN_LABEL;
  if (name === undefined) return title;
  if (title === name || index === -1) return name;
  if (!name.includes(SEPARATOR)) return `${title}-[${name}]`;
  const [first, second] = splitAtSeparator(name);
  return first === title ? `${first}-${second}` : `${title}-[${first}]-${second}`;
}

function groupByLanguage<R>(tracks: readonly LanguageTrack<R>[]): LanguageTrack<R>[][] {
  const groups = new Map<string, LanguageTrack<R>[]>();
  for (const track of tracks) {
    const group = groups.get(track.lang);
    if (group === undefined) groups.set(track.lang, [track]);
    else group.push(track);
  }
  return [...groups.values()];
}

/**
 * The choices of a video's tracks, grouped by language in the order each language first appears.
 * The first track of a language is keyed by the language itself, the others by the language and
 * their place (eng, eng1, eng2). Repeated languages are numbered through a copy of the name table
 * (-2, -3, …), so the shared table stays as it is for the next video.
 */
export function languageTrackChoices<R>(tracks: readonly LanguageTrack<R>[], table: ReadonlyMap<string, string>): LanguageTrackChoice<R>[] {
  const names = new Map(table);
  const choices: LanguageTrackChoice<R>[] = [];
  for (const group of groupByLanguage(tracks)) {
    group.forEach((track, place) => {
      const label = trackLabel(names, track);
      if (place < group.length - 1) names.set(track.lang, `${splitAtSeparator(label)[0]}${SEPARATOR}${place + 2}`);
      choices.push({ key: place === 0 ? track.lang : `${track.lang}${place}`, label, record: track.record });
    });
  }
  return choices;
}

const CHINESE_KEYS: ReadonlySet<string> = new Set(['chi', 'zh-Hans', 'zh-Hant']);
const ENGLISH_OR_JAPANESE_KEYS: ReadonlySet<string> = new Set(['eng', 'en', 'jpn', 'ja']);

/**
 * The key a video starts with: a Chinese one at once, else the first English or Japanese one
 * (whichever comes first), else none.
 */
export function preferredTrackKey(keys: readonly string[]): string | undefined {
  let remembered: string | undefined;
  for (const key of keys) {
    if (CHINESE_KEYS.has(key)) return key;
    if (remembered === undefined && ENGLISH_OR_JAPANESE_KEYS.has(key)) remembered = key;
  }
  return remembered;
}
