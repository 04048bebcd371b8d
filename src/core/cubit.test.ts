/*
 * Checks the state holder, the broadcast stream and the context factory without rendering a
 * component. The holder is driven through a small subclass, because `safeEmit` is protected, and
 * its output is read from a stream listener that collects the counter values.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { BroadcastStream } from './broadcast';
import { createCubitContext } from './use_cubit';

class CounterCubit extends Cubit<{ n: number; tags: string[] }> {
  constructor() {
    super({ n: 0, tags: [] });
  }
  set(n: number, tags: string[] = []) {
    this.safeEmit({ n, tags });
  }
}

describe('Cubit', () => {
  it('publishes changed states, drops value-equal ones and anything after close', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.stream.listen((s) => seen.push(s.n));
    cubit.set(1, ['a']);
    cubit.set(1, ['a']); // equal by value: dropped
    cubit.set(2);
    await cubit.close();
    // `close` has set `_closed`, so `safeEmit` returns before it touches the state: `state.n`
    // stays 2 as well as `seen` staying [1, 2].
    cubit.set(3);
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.n).toBe(2);
  });
});

describe('BroadcastStream', () => {
  it('delivers to every listener without replay and stops after unsubscribe', () => {
    const s = new BroadcastStream<number>();
    const a: number[] = [];
    const b: number[] = [];
    // Nobody listens yet, so this 0 must show up in neither array.
    s.add(0);
    const offA = s.listen((v) => a.push(v));
    s.listen((v) => b.push(v));
    s.add(1);
    offA();
    s.add(2);
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
  });
});

describe('createCubitContext', () => {
  it('accepts a concrete state holder type', () => {
    const ctx = createCubitContext<CounterCubit>('CounterCubit');
    expect(typeof ctx.useCubit).toBe('function');
  });
});
