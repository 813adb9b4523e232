/** An insertion-ordered map from a type key to an entry; asking for an unregistered type is a programming error. */
export abstract class Registry<E> {
  protected readonly entries = new Map<string, E>();

  getByType(type: string): E {
    const entry = this.entries.get(type);
    if (entry === undefined) throw new Error(`nothing registered for ${type}`);
    return entry;
  }

  /** A second registration of a type replaces its entry and keeps its first position. */
  register(type: string, entry: E): void {
    this.entries.set(type, entry);
  }

  values(): E[] {
    return [...this.entries.values()];
  }
}
