import type { PickerCandidate } from './music_edit_picks';
import { searchValidateName } from './search_validate_name';

/**
 * The search of an artist or album picker: its keyword, its last candidates and whether its "新建"
 * row was chosen. When searches overlap only the newest reply is shown; a failed search keeps
 * the list; after `dispose` replies change nothing.
 */
export class MusicEditPickerSearch<T extends PickerCandidate> {
  keyword = '';
  candidates: readonly T[] = [];
  createChosen = false;
  /** Grows with each opening, so that the picker's field starts again from the keyword. */
  openings = 0;
  private generation = 0;

  constructor(
    private readonly search: (name: string) => Promise<readonly T[] | undefined>,
    private readonly changed: () => void,
  ) {}

  /** Opens the picker on `keyword` and searches it (a refused keyword only shows its toast). */
  open(keyword: string): Promise<void> {
    this.keyword = keyword;
    this.openings++;
    return this.searchFor(keyword);
  }

  /** A typed search: a refused text leaves keyword and list as they were. */
  async searchFor(text: string): Promise<void> {
    if (searchValidateName(text)) return;
    this.keyword = text;
    const generation = ++this.generation;
    this.changed();
    const found = await this.search(text);
    if (generation !== this.generation || found === undefined) return;
    this.candidates = found;
    this.changed();
  }

  dispose(): void {
    this.generation++;
  }
}
