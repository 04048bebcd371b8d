/*
 * Exercises the registry's ways of supplying a service: a registered factory, a ready value, a
 * key's own default made at once, and a default that loads asynchronously. Each test builds its
 * own registry, so nothing leaks through the process-wide one. The failure cases matter as much as
 * the results, because a throw or a rejected load must not leave a key marked as in progress.
 */
import { describe, expect, it } from 'vitest';
import { ServiceKey, ServiceRegistry } from './service_registry';

describe('ServiceRegistry', () => {
  it('creates each singleton at its first lookup, dependencies first, once', () => {
    const registry = new ServiceRegistry();
    const created: string[] = [];
    const a = new ServiceKey<{ name: string }>('A');
    const b = new ServiceKey<{ name: string; a: { name: string } }>('B');
    registry.registerLazySingleton(a, () => {
      created.push('A');
      return { name: 'a' };
    });
    // B looks up A before it notes its own name, so A is finished first and the order reads A, B.
    registry.registerLazySingleton(b, (r) => {
      const dep = r.get(a);
      created.push('B');
      return { name: 'b', a: dep };
    });
    expect(created).toEqual([]);
    const first = registry.get(b);
    expect(created).toEqual(['A', 'B']);
    expect(registry.get(b)).toBe(first);
    expect(registry.get(a)).toBe(first.a);
    expect(created).toEqual(['A', 'B']);
  });

  it('fails clearly on an unknown key, a second registration and a cycle', () => {
    const registry = new ServiceRegistry();
    const a = new ServiceKey<number>('A');
    const b = new ServiceKey<number>('B');
    expect(() => registry.get(a)).toThrow('A is not registered');
    // The cycle can be registered because factories do not run yet. Looking up A marks it as being
    // created, B's factory asks for A again, and that mark turns endless recursion into an error.
    registry.registerLazySingleton(a, (r) => r.get(b));
    registry.registerLazySingleton(b, (r) => r.get(a));
    expect(() => registry.registerLazySingleton(a, () => 1)).toThrow('already registered');
    expect(() => registry.get(a)).toThrow('depends on itself');
    registry.resetForTesting();
    expect(registry.isRegistered(a)).toBe(false);
  });

  it('a factory that fails leaves the key creatable again', () => {
    const registry = new ServiceRegistry();
    const a = new ServiceKey<number>('A');
    let attempts = 0;
    registry.registerLazySingleton(a, () => {
      if (++attempts === 1) throw new Error('not yet');
      return 7;
    });
    // The throw stores no instance and the `finally` clears the being-created mark; if the mark
    // stayed, the next lookup would report that A depends on itself.
    expect(() => registry.get(a)).toThrow('not yet');
    expect(registry.get(a)).toBe(7);
  });

  it('a key with a default makes it at the first lookup; a registration, then a replacement, win', () => {
    const registry = new ServiceRegistry();
    let made = 0;
    // The default belongs to the key, not to a registry, so `made` counts across both registries
    // below and the last lookup gives "default 2".
    const key = new ServiceKey<{ from: string }>('Platform', {
      create: () => ({ from: `default ${++made}` }),
    });
    expect(registry.peek(key)).toBeUndefined();
    expect(registry.get(key)).toEqual({ from: 'default 1' });
    expect(registry.get(key)).toBe(registry.get(key));
    expect(made).toBe(1);

    const registered = new ServiceRegistry();
    registered.registerSingleton(key, { from: 'registered' });
    expect(registered.get(key)).toEqual({ from: 'registered' });
    // Writes the instance directly, so it works on a key that is already registered and already
    // looked up.
    registered.replaceForTesting(key, { from: 'double' });
    expect(registered.get(key)).toEqual({ from: 'double' });
    registered.resetForTesting();
    expect(registered.get(key)).toEqual({ from: 'default 2' });
  });

  it('loads a default once for every waiting lookup; a double put in place meanwhile wins', async () => {
    const registry = new ServiceRegistry();
    let loads = 0;
    // Set anew by each run of `load`. The loader starts synchronously inside `registry.load`, so
    // `release` is assigned by the time it is called.
    let release!: () => void;
    const key = new ServiceKey<string>('Loaded', {
      load: async () => {
        loads++;
        await new Promise<void>((resolve) => (release = resolve));
        return `loaded ${loads}`;
      },
    });
    expect(() => registry.get(key)).toThrow('Loaded loads on first use');
    const first = registry.load(key);
    // Finds the pending promise of the first lookup and shares it, which keeps `loads` at 1.
    const second = registry.load(key);
    release();
    expect(await Promise.all([first, second])).toEqual(['loaded 1', 'loaded 1']);
    expect(registry.get(key)).toBe('loaded 1');
    expect(loads).toBe(1);

    const raced = new ServiceRegistry();
    const pending = raced.load(key);
    // Also forgets the pending load. When that load finishes, it sees its entry gone and does not
    // store "loaded 2" over the double.
    raced.replaceForTesting(key, 'double');
    release();
    await pending;
    expect(await raced.load(key)).toBe('double');
  });

  it('a failed load is tried again at the next lookup', async () => {
    const registry = new ServiceRegistry();
    let attempts = 0;
    const key = new ServiceKey<number>('Flaky', {
      load: async () => {
        if (++attempts === 1) throw new Error('chunk missing');
        return attempts;
      },
    });
    // The rejection removes the pending entry; otherwise later lookups would keep getting the same
    // rejected promise.
    await expect(registry.load(key)).rejects.toThrow('chunk missing');
    expect(await registry.load(key)).toBe(2);
  });

  it('a snapshot brings back what was there, dropping what came after', () => {
    const registry = new ServiceRegistry();
    const kept = new ServiceKey<string>('Kept');
    const later = new ServiceKey<string>('Later');
    const platform = new ServiceKey<string>('Platform', { create: () => 'browser' });
    registry.registerSingleton(kept, 'kept');
    registry.replaceForTesting(platform, 'file double');
    const restore = registry.snapshotForTesting();
    registry.registerSingleton(later, 'later');
    registry.replaceForTesting(platform, 'test double');
    // Replaces the instance but not the factory. "Kept" had no instance at the snapshot, so after
    // `restore` its lookup runs the registered factory again.
    registry.replaceForTesting(kept, 'replaced');
    restore();
    expect(registry.get(kept)).toBe('kept');
    expect(registry.get(platform)).toBe('file double');
    expect(registry.isRegistered(later)).toBe(false);
  });
});
