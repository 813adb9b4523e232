import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';

type Song = MusicHomeAllListDataRecommendSongsSongs;

const without = (ids: readonly string[], id: string): readonly string[] => (ids.includes(id) ? ids.filter((other) => other !== id) : ids);
const withId = (ids: readonly string[], id: string): readonly string[] => (ids.includes(id) ? ids : [...ids, id]);

/**
 * What the add-songs page has chosen, carried down to each deeper level and handed back up by its
 * back control: `selected`, the ids the target holds after saving (in order: the target's own,
 * then the new ones as they were chosen); `removed`, the ids unselected since the page opened and
 * not selected again; and the records of the chosen songs the levels loaded. Each change gives a
 * new choice.
 */
export class AddSongChoice {
  private constructor(
    readonly selected: readonly string[],
    readonly removed: readonly string[],
    private readonly records: ReadonlyMap<string, Song>,
  ) {}

  static of(selected: readonly string[], removed: readonly string[] = []): AddSongChoice {
    return new AddSongChoice([...selected], [...removed], new Map());
  }

  has(id: string): boolean {
    return this.selected.includes(id);
  }

  /** Whether every one of the songs is selected; true for no songs. */
  hasAll(songs: readonly Song[]): boolean {
    return songs.every((song) => this.has(song.id));
  }

  /** The song unselected (and listed for removal) when it is selected, else selected. */
  toggled(song: Song): AddSongChoice {
    return this.has(song.id) ? this.withoutSongs([song]) : this.withSongs([song]);
  }

  /** Every one of the songs selected; those already selected keep their place. */
  withSongs(songs: readonly Song[]): AddSongChoice {
    let { selected, removed } = this;
    const records = new Map(this.records);
    for (const song of songs) {
      records.set(song.id, song);
      if (selected.includes(song.id)) continue;
      removed = without(removed, song.id);
      selected = [...selected, song.id];
    }
    return new AddSongChoice(selected, removed, records);
  }

  /** Every one of the songs unselected and listed for removal. */
  withoutSongs(songs: readonly Song[]): AddSongChoice {
    let { selected, removed } = this;
    for (const song of songs) {
      if (!selected.includes(song.id)) continue;
      selected = without(selected, song.id);
      removed = withId(removed, song.id);
    }
    return new AddSongChoice(selected, removed, this.records);
  }

  /**
   * The target's songs as the device holds them (`held`) replace the ids the page was opened with
   * (`openedWith`); what was unselected or newly chosen before they came stays so.
   */
  withTarget(held: readonly string[], openedWith: readonly string[]): AddSongChoice {
    const kept = held.filter((id) => !this.removed.includes(id));
    const added = this.selected.filter((id) => !openedWith.includes(id) && !kept.includes(id));
    return new AddSongChoice([...kept, ...added], this.removed, this.records);
  }

  /** The records of the selected songs that the page loaded, in the order of the selection. */
  get songs(): Song[] {
    return this.selected.flatMap((id) => {
      const song = this.records.get(id);
      return song === undefined ? [] : [song];
    });
  }
}

/** The header of an album or playlist level: the group's key among the marks (album id or playlist name) and its loaded songs. */
export interface AddSongGroup {
  readonly key: string;
  readonly songs: readonly Song[];
}

/** A level's choice with the keys of the groups whose every loaded song is selected (their headers' check marks). */
export interface MarkedChoice {
  readonly choice: AddSongChoice;
  readonly marks: readonly string[];
}

/** One song toggled; in a group, unselecting clears the group's mark and selecting its last song sets it. */
export function toggleSong({ choice, marks }: MarkedChoice, song: Song, group?: AddSongGroup): MarkedChoice {
  const next = choice.toggled(song);
  if (group === undefined) return { choice: next, marks };
  if (!next.has(song.id)) return { choice: next, marks: without(marks, group.key) };
  return { choice: next, marks: next.hasAll(group.songs) ? withId(marks, group.key) : marks };
}

/** The header tapped: a marked group loses its mark and all its songs, another gets the mark and all its songs. */
export function toggleGroup({ choice, marks }: MarkedChoice, group: AddSongGroup): MarkedChoice {
  if (marks.includes(group.key)) return { choice: choice.withoutSongs(group.songs), marks: without(marks, group.key) };
  return { choice: choice.withSongs(group.songs), marks: withId(marks, group.key) };
}

/** The marks once a group's songs have loaded: it is marked when every one is selected (also when it has none). */
export const marksOfLoaded = ({ choice, marks }: MarkedChoice, group: AddSongGroup): readonly string[] =>
  choice.hasAll(group.songs) ? withId(marks, group.key) : marks;
