/**
 * How a key's service is made when nothing was registered for it: the platform seams
 * give their browser implementation this way, made at once (`create`) or after its code
 * has loaded (`load`, looked up with `ServiceRegistry.load`).
 */
export interface ServiceDefault<T> {
  readonly create?: () => T;
  readonly load?: () => Promise<T>;
}

/** A typed key of the service registry; the name is for error texts only. */
export class ServiceKey<T> {
  declare private readonly _type: T;
  constructor(
    readonly name: string,
    readonly fallback: ServiceDefault<T> = {},
  ) {}
}

type Factory<T> = (registry: ServiceRegistry) => T;

/**
 * The registry of lazily created singletons: each key has one factory, run at the
 * key's first lookup; later lookups give the same instance for the life of the process.
 * A key that carries its own default needs no registration.
 */
export class ServiceRegistry {
  private _entries = new Map<ServiceKey<unknown>, Factory<unknown>>();
  private _instances = new Map<ServiceKey<unknown>, { value: unknown }>();
  private readonly _loading = new Map<ServiceKey<unknown>, Promise<unknown>>();
  private readonly _creating = new Set<ServiceKey<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: Factory<T>): void {
    if (this._entries.has(key)) throw new Error(`${key.name} is already registered`);
    this._entries.set(key, factory);
  }

  /** Registers an instance that is already made (a test page's or script's platform). */
  registerSingleton<T>(key: ServiceKey<T>, value: T): void {
    this.registerLazySingleton(key, () => value);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this._entries.has(key);
  }

  /** The one instance of `key`, created by its factory (or the key's default) at the first lookup. */
  get<T>(key: ServiceKey<T>): T {
    const made = this._instances.get(key);
    if (made) return made.value as T;
    const factory =
      (this._entries.get(key) as Factory<T> | undefined) ??
      (key.fallback.create && (() => key.fallback.create!()));
    if (!factory) {
      if (key.fallback.load)
        throw new Error(`${key.name} loads on first use; look it up with load`);
      throw new Error(`${key.name} is not registered; call setupDependencies first`);
    }
    if (this._creating.has(key)) throw new Error(`${key.name} depends on itself`);
    this._creating.add(key);
    try {
      const value = factory(this);
      this._instances.set(key, { value });
      return value;
    } finally {
      this._creating.delete(key);
    }
  }

  /**
   * The one instance of `key`, for a service whose code may load on first use: its
   * default's `load` runs once, and an instance put in place meanwhile wins.
   */
  async load<T>(key: ServiceKey<T>): Promise<T> {
    const made = this._instances.get(key);
    if (made) return made.value as T;
    const loadDefault = key.fallback.load;
    if (this._entries.has(key) || !loadDefault) return this.get(key);
    let pending = this._loading.get(key) as Promise<T> | undefined;
    if (!pending) {
      const started: Promise<T> = loadDefault().then(
        (value) => {
          if (this._loading.get(key) === started) {
            this._loading.delete(key);
            if (!this._instances.has(key)) this._instances.set(key, { value });
          }
          return (this._instances.get(key)?.value as T | undefined) ?? value;
        },
        (error: unknown) => {
          if (this._loading.get(key) === started) this._loading.delete(key);
          throw error;
        },
      );
      pending = started;
      this._loading.set(key, started);
    }
    return pending;
  }

  /** The instance of `key` when it has been made, without making it. */
  peek<T>(key: ServiceKey<T>): T | undefined {
    return this._instances.get(key)?.value as T | undefined;
  }

  /** Puts `value` in place of whatever `key` gives. Tests only. */
  replaceForTesting<T>(key: ServiceKey<T>, value: T): void {
    this._loading.delete(key);
    this._instances.set(key, { value });
  }

  /**
   * Notes the registrations and instances as they are now; the returned function brings
   * them back, dropping everything registered, replaced or made after. Tests only.
   */
  snapshotForTesting(): () => void {
    const entries = new Map(this._entries);
    const instances = new Map(this._instances);
    return () => {
      this._entries = new Map(entries);
      this._instances = new Map(instances);
      this._loading.clear();
      this._creating.clear();
    };
  }

  /** Forgets every registration and instance. Tests only: the application never resets. */
  resetForTesting(): void {
    this._entries.clear();
    this._instances.clear();
    this._loading.clear();
    this._creating.clear();
  }
}

/**
 * The process-wide registry: the application's services (registered at start-up) and
 * the platform seams (each key brings its browser implementation).
 */
export const getIt = new ServiceRegistry();
