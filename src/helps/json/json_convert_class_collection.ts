import type { RecordTypeRef } from './record_type';

/** The registry of record types by name; built once and never changed afterwards. */
export class JsonConvertClassCollection {
  private readonly byName: ReadonlyMap<string, RecordTypeRef>;
  /** False for the few types of the first route, before the list of all of them is installed. */
  readonly complete: boolean;

  constructor(types: readonly RecordTypeRef[], { complete = true }: { complete?: boolean } = {}) {
    this.complete = complete;
    const byName = new Map<string, RecordTypeRef>();
    for (const type of types) {
      if (byName.has(type.name)) throw new Error(`record type ${type.name} registered twice`);
      byName.set(type.name, type);
    }
    this.byName = byName;
  }

  containsKey(name: string): boolean {
    return this.byName.has(name);
  }

  get(name: string): RecordTypeRef | undefined {
    return this.byName.get(name);
  }

  get size(): number {
    return this.byName.size;
  }

  names(): string[] {
    return [...this.byName.keys()];
  }
}
