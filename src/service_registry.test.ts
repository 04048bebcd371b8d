/*
 * Checks the registry's life cycle of a key: registering runs nothing, the first lookup runs the
 * factory, and later lookups return the stored instance. The failure cases cover unknown, repeated
 * and circular keys and a factory that throws. Each test builds its own registry, so no state
 * passes between them.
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
    registry.registerLazySingleton(b, (r) => {
      const dep = r.get(a);
      created.push('B');
      return { name: 'b', a: dep };
    });
    expect(created).toEqual([]);
    const first = registry.get(b);
    // B's factory starts first but looks up A before recording itself, hence A, then B.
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
    // Registering a cycle is accepted; it shows only at lookup, when a asks for b and b asks for
    // a, which is still being created.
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
    expect(() => registry.get(a)).toThrow('not yet');
    // The failed run stored no instance and left the key unmarked, so the factory runs again and
    // returns 7.
    expect(registry.get(a)).toBe(7);
  });
});
