import type { ChangeNotifier } from '../helps/change_notifier';

/** The class of an app-wide state holder; it is also the key it is looked up by. */
export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;

/** One entry of the registry: how its object comes into being and whether the registry owns it. */
export interface ProviderEntry<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: ProviderClass<T>;
  readonly create: () => T;
  /** Owned objects are disposed with the registry; shared ones live on. */
  readonly owned: boolean;
}

/** An entry whose object the class's no-argument constructor makes at the first lookup. */
export function createdOnFirstLookup<T extends ChangeNotifier>(type: new () => T): ProviderEntry<T> {
  return { type, create: () => new type(), owned: true };
}

/** An entry whose object `create` makes at the first lookup, for holders built from other holders. */
export function createdOnFirstLookupBy<T extends ChangeNotifier>(type: ProviderClass<T>, create: () => T): ProviderEntry<T> {
  return { type, create, owned: true };
}

/** An entry that hands out an object that exists outside the registry (and is never disposed by it). */
export function existingObject<T extends ChangeNotifier>(type: ProviderClass<T>, object: () => T): ProviderEntry<T> {
  return { type, create: object, owned: false };
}

const isDisposable = (value: object): value is { dispose(): void } => typeof (value as { dispose?: unknown }).dispose === 'function';

/**
 * The app-wide state holders by class, in nesting order: one object per class, made when the
 * class is first looked up, not when the registry is built.
 */
export class ProviderRegistry {
  private readonly entries = new Map<ProviderClass, ProviderEntry>();
  private readonly objects = new Map<ProviderClass, ChangeNotifier>();

  constructor(entries: readonly ProviderEntry[]) {
    for (const entry of entries) this.register(entry);
  }

  /**
   * Adds an entry, innermost: the composition root registers the holders of the page layer here,
   * which the providers' own list cannot name. The same entry again changes nothing (a second
   * start-up in one process); another entry for a registered class is refused.
   */
  register(entry: ProviderEntry): void {
    const known = this.entries.get(entry.type);
    if (known === entry) return;
    if (known !== undefined) throw new Error(`${entry.type.name} is registered twice`);
    this.entries.set(entry.type, entry);
  }

  /** The registered classes, outermost first. */
  get classes(): ProviderClass[] {
    return [...this.entries.keys()];
  }

  /** The one object of a class, made now if this is the first lookup; throws for a class not registered. */
  lookup<T extends ChangeNotifier>(type: ProviderClass<T>): T {
    const existing = this.objects.get(type);
    if (existing) return existing as T;
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not an app-wide state holder`);
    const made = entry.create();
    this.objects.set(type, made);
    return made as T;
  }

  /** Whether the object of a class has been made. */
  isCreated(type: ProviderClass): boolean {
    return this.objects.has(type);
  }

  /** Disposes the objects the registry made; a later lookup makes a new one. */
  dispose(): void {
    for (const [type, made] of this.objects) {
      if (this.entries.get(type)?.owned && isDisposable(made)) made.dispose();
    }
    this.objects.clear();
  }
}
