/*
 * Checks the clip queue rules as plain state changes, without a screen, a timer or a player. Each
 * table row holds a list of events that `play` folds over the opening state, passing every result
 * into the next call, so the order of events in a row matters. Taps and exits give back only a new
 * state, while completions and load failures also give an effect, which is collected in order. The
 * row then compares the final state and the whole effect list.
 */
import { describe, expect, it } from 'vitest';
import {
  initialHowToVorikState,
  onButtonPressed,
  onClipCompleted,
  onClipLoadFailed,
  onExitPressed,
  type HowToVorikEffect,
  type HowToVorikState,
} from './how_to_vorik_state';

/**
 * Positions in `clipPaths`; the rows also write 1 for the walk and 8 for the outro as plain
 * numbers, so reordering the clips there means changing both.
 */
const EAT = 2;
const SLEEP = 3;
const COFFEE = 4;

type Event =
  | { tap: number; running?: boolean }
  | { exit: true; running?: boolean }
  | { completed: true }
  | { loadFailed: true };

/** Plays a sequence of events from the opening state; collects the effects asked for. */
function play(events: Event[]): { state: HowToVorikState; effects: HowToVorikEffect[] } {
  let state = initialHowToVorikState;
  const effects: HowToVorikEffect[] = [];
  for (const e of events) {
    // An omitted `running` counts as true, so a bare tap queues; rows that need an immediate
    // switch pass false. With `||` instead of `??` that false would turn back into true.
    if ('tap' in e) state = onButtonPressed(state, e.tap, e.running ?? true);
    else if ('exit' in e) state = onExitPressed(state, e.running ?? true);
    else {
      const step = 'completed' in e ? onClipCompleted(state) : onClipLoadFailed(state);
      state = step.state;
      // Pushed even when it is 'none', so there is one entry per completion or failure: completed,
      // tap 2, completed goes from 0 to 1, queues 2, then makes 2 current, and leaves two entries.
      effects.push(step.effect);
    }
  }
  return { state, effects };
}

describe('how-to clip queue', () => {
  it.each<[string, Event[], Partial<HowToVorikState>, HowToVorikEffect[]]>([
    ['the intro is followed by the walk', [{ completed: true }], { currentIndex: 1 }, ['none']],
    [
      'the walk loops without changing clip',
      [{ completed: true }, { completed: true }, { completed: true }],
      { currentIndex: 1 },
      ['none', 'replay', 'replay'],
    ],
    [
      'a tap during the walk only queues',
      [{ completed: true }, { tap: EAT }],
      { currentIndex: 1, queuedIndex: EAT },
      ['none'],
    ],
    [
      'the queued clip starts when the walk ends',
      [{ completed: true }, { tap: EAT }, { completed: true }],
      { currentIndex: EAT, queuedIndex: undefined },
      ['none', 'none'],
    ],
    [
      'every clip returns to the walk',
      [{ completed: true }, { tap: EAT }, { completed: true }, { completed: true }],
      { currentIndex: 1 },
      ['none', 'none', 'none'],
    ],
    [
      'a later tap replaces the queued one',
      [{ completed: true }, { tap: EAT }, { tap: SLEEP }],
      { queuedIndex: SLEEP },
      ['none'],
    ],
    [
      'a tap on the playing clip does nothing',
      [{ completed: true }, { tap: 1 }],
      { currentIndex: 1, queuedIndex: undefined },
      ['none'],
    ],
    [
      'with nothing running a tap switches at once',
      [{ tap: COFFEE, running: false }],
      { currentIndex: COFFEE, queuedIndex: undefined },
      [],
    ],
    [
      'a tap while nothing runs drops the queue',
      [{ tap: EAT }, { tap: SLEEP, running: false }],
      { currentIndex: SLEEP, queuedIndex: undefined },
      [],
    ],
    [
      'exit during a clip queues the outro',
      [{ completed: true }, { tap: EAT }, { exit: true }],
      { currentIndex: 1, queuedIndex: 8, exiting: true },
      ['none'],
    ],
    [
      'exit with nothing running plays the outro at once',
      [{ exit: true, running: false }],
      { currentIndex: 8, exiting: true },
      [],
    ],
    [
      'taps are ignored while exiting',
      [{ exit: true }, { tap: EAT }, { tap: SLEEP, running: false }],
      { currentIndex: 0, queuedIndex: 8 },
      [],
    ],
    [
      'a second exit changes nothing',
      [{ exit: true }, { exit: true, running: false }],
      { currentIndex: 0, queuedIndex: 8, exiting: true },
      [],
    ],
    [
      'the outro follows the running clip and then closes',
      [{ exit: true }, { completed: true }, { completed: true }],
      { currentIndex: 8 },
      ['none', 'close'],
    ],
    [
      'a clip that fails to load keeps the screen open',
      [{ completed: true }, { tap: EAT }, { completed: true }, { loadFailed: true }],
      { currentIndex: EAT },
      ['none', 'none', 'none'],
    ],
    [
      'a missing outro still closes the screen',
      [{ exit: true, running: false }, { loadFailed: true }],
      { currentIndex: 8 },
      ['close'],
    ],
  ])('%s', (_name, events, expected, effects) => {
    const result = play(events);
    // Only the fields a row names are compared, so an omitted `queuedIndex` or `exiting` goes
    // unchecked; one written as undefined must really be undefined.
    expect(result.state).toMatchObject(expected);
    expect(result.effects).toEqual(effects);
  });
});
