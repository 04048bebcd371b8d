/*
 * Drives the controller with a clock moved by hand, so runs, restarts, resets and stops are
 * checked without real frames. Each frame call advances the time and then runs the one pending
 * callback, which may request the next.
 */
import { describe, expect, it } from 'vitest';
import {
  AnimationController,
  type AnimationStatus,
  type FrameTicker,
} from './animation_controller';

/** A display whose clock and frames the test moves by hand. */
function manualTicker() {
  let now = 0;
  let pending: (() => void) | undefined;
  const ticker: FrameTicker = {
    now: () => now,
    requestFrame: (cb) => {
      pending = cb;
      // Cancelling clears only its own request, so a late cancel of an old frame leaves a newer
      // one in place.
      return () => {
        if (pending === cb) pending = undefined;
      };
    },
  };
  return {
    ticker,
    frame(ms: number) {
      now += ms;
      const cb = pending;
      // Cleared before the call, because the callback may request the next frame, and clearing
      // afterwards would lose it.
      pending = undefined;
      cb?.();
    },
    get scheduled() {
      return pending !== undefined;
    },
  };
}

describe('AnimationController', () => {
  it('runs from 0 to 1 over its duration and reports the end once', () => {
    const t = manualTicker();
    const c = new AnimationController(t.ticker);
    const statuses: AnimationStatus[] = [];
    const values: number[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.addListener(() => values.push(c.value));
    c.setDuration(1000);
    c.forward(0);
    expect(c.isAnimating).toBe(true);
    t.frame(250);
    t.frame(250);
    // The clock now stands at 1100 of 1000 ms, and the value ends at 1 instead of 1.1.
    t.frame(600);
    expect(values).toEqual([0.25, 0.5, 1]);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(c.isAnimating).toBe(false);
    expect(t.scheduled).toBe(false);
  });

  it('runs again from 0 when restarted inside its completion listener', () => {
    const t = manualTicker();
    const c = new AnimationController(t.ticker);
    c.setDuration(100);
    let loops = 0;
    c.addStatusListener((s) => {
      if (s === 'completed' && ++loops < 3) c.forward(0);
    });
    c.forward(0);
    // Each 100 ms run ends on its second frame, at 120 ms, and the restart counts from that
    // moment. Three runs therefore use six of the ten frames.
    for (let i = 0; i < 10; i++) t.frame(60);
    expect(loops).toBe(3);
    expect(c.value).toBe(1);
    expect(c.isAnimating).toBe(false);
  });

  it('stops on reset and on stop', () => {
    const t = manualTicker();
    const c = new AnimationController(t.ticker);
    const statuses: AnimationStatus[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.setDuration(100);
    c.forward(0);
    t.frame(50);
    c.reset();
    expect(c.value).toBe(0);
    expect(c.isAnimating).toBe(false);
    t.frame(100);
    expect(statuses).toEqual(['forward', 'dismissed']);
    // With no start value the run goes on from the 0 left by the reset, so 30 of 100 ms gives 0.3.
    c.forward();
    t.frame(30);
    c.stop();
    expect(t.scheduled).toBe(false);
    t.frame(100);
    expect(c.value).toBeCloseTo(0.3);
    expect(statuses).toEqual(['forward', 'dismissed', 'forward']);
  });

  it('refuses to run without a duration', () => {
    const c = new AnimationController(manualTicker().ticker);
    expect(() => c.forward(0)).toThrow(/without a duration/);
  });
});
