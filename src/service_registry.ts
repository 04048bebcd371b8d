/** A typed key of the service registry; the name is for error texts only. */
export class ServiceKey<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

interface Entry<T> {
  readonly factory: (registry: ServiceRegistry) => T;
  instance?: { value: T };
}

/**
 * The registry of lazily created singletons: each key has one factory, run at the
 * key's first lookup; later lookups give the same instance for the life of the process.
 */
export class ServiceRegistry {
  private readonly _entries = new Map<ServiceKey<unknown>, Entry<unknown>>();
  private readonly _creating = new Set<ServiceKey<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: (registry: ServiceRegistry) => T): void {
    if (this._entries.has(key)) throw new Error(`${key.name} is already registered`);
    this._entries.set(key, { factory });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this._entries.has(key);
  }

  /** The one instance of `key`, created by its factory at the first lookup. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this._entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered; call setupDependencies first`);
    if (entry.instance) return entry.instance.value;
    if (this._creating.has(key)) throw new Error(`${key.name} depends on itself`);
    this._creating.add(key);
    try {
      const value = entry.factory(this);
      entry.instance = { value };
      return value;
    } finally {
      this._creating.delete(key);
    }
  }

  /** Forgets every registration and instance. Tests only: the application never resets. */
  resetForTesting(): void {
    this._entries.clear();
    this._creating.clear();
  }
}
