// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Stream } from './broadcast';
import { Cubit } from './cubit';
import { useCubitSelector, useCubitState } from './use_cubit';

/** A holder of one number that counts the subscriptions to its states. */
class CountingCubit extends Cubit<{ n: number; other: string }> {
  subscriptions = 0;
  active = 0;
  constructor() {
    super({ n: 0, other: 'a' });
  }
  /**
   * Wraps the inherited stream so that states still arrive while subscribing and leaving are
   * counted: `subscriptions` never goes down, `active` does.
   */
  override get stream(): Stream<{ n: number; other: string }> {
    const inner = super.stream;
    return {
      listen: (listener) => {
        this.subscriptions++;
        this.active++;
        const stop = inner.listen(listener);
        return () => {
          this.active--;
          stop();
        };
      },
    } as Stream<{ n: number; other: string }>;
  }
  /**
   * Leaving out `other` keeps the current one, so `set(3)` changes the number alone.
   */
  set(n: number, other = this.state.other): void {
    this.safeEmit({ n, other });
  }
}

/**
 * Uses both hooks on one holder, and each subscribes for itself, hence the expected count of 2.
 * The inline selector is a new function at every render, which must not cause a new subscription.
 */
function Probe(props: { cubit: CountingCubit; label: string }) {
  const state = useCubitState(props.cubit);
  const n = useCubitSelector(props.cubit, (s) => s.n);
  return <p data-testid="probe">{`${props.label} ${state.n} ${state.other} ${n}`}</p>;
}

describe('the state holder hooks', () => {
  it('subscribe once per holder however often the component renders, and still follow its states', () => {
    const cubit = new CountingCubit();
    const view = render(<Probe cubit={cubit} label="r0" />);
    expect(cubit.subscriptions).toBe(2);
    // A subscribe function made anew at each render would have React subscribe twice more per
    // pass, ending at 12.
    for (let i = 1; i <= 5; i++) view.rerender(<Probe cubit={cubit} label={`r${i}`} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('r5 0 a 0');
    expect(cubit.subscriptions).toBe(2);

    act(() => cubit.set(3));
    expect(screen.getByTestId('probe')).toHaveTextContent('r5 3 a 3');
    // `n` stays 3, so the whole-state hook is what brings "b" to the screen.
    act(() => cubit.set(3, 'b'));
    expect(screen.getByTestId('probe')).toHaveTextContent('r5 3 b 3');
    expect(cubit.subscriptions).toBe(2);
    expect(cubit.active).toBe(2);
  });

  it('move to a new holder: the old one is left, the new one followed', () => {
    const first = new CountingCubit();
    const second = new CountingCubit();
    const view = render(<Probe cubit={first} label="x" />);
    view.rerender(<Probe cubit={second} label="x" />);
    // The new holder changes the memoised subscribe function, so React leaves both old
    // subscriptions and opens two new ones.
    expect([first.active, second.active]).toEqual([0, 2]);
    // Nobody listens to the first holder now, so 9 must not appear.
    act(() => first.set(9));
    act(() => second.set(4));
    expect(screen.getByTestId('probe')).toHaveTextContent('x 4 a 4');
    view.unmount();
    expect(second.active).toBe(0);
  });
});
